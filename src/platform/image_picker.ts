/** A picture the user chose: a file with its name, type and bytes. */
export type PickedImage = File;

export interface PickOptions {
  /** JPEG quality, 0 to 100; the picture is re-encoded when given. */
  imageQuality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** The device's picture picker. Every pick resolves undefined when the user cancels. */
export interface ImagePicker {
  pickImage(options?: PickOptions): Promise<PickedImage | undefined>;
  pickMultiImage(options?: PickOptions): Promise<PickedImage[] | undefined>;
}

/** The size a picture is drawn at: within the limits, keeping its proportions, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Redraws the picture through a canvas as a JPEG of the asked quality and size. A picture the
 * browser cannot decode is handed on unchanged rather than lost.
 */
export async function reduceImage(file: File, options: PickOptions): Promise<File> {
  const { imageQuality, maxWidth, maxHeight } = options;
  if (imageQuality === undefined && maxWidth === undefined && maxHeight === undefined) return file;
  try {
    const bitmap = await createImageBitmap(file);
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const quality = Math.min(100, Math.max(0, imageQuality ?? 100)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } catch {
    return file;
  }
}

/** Opens the browser's file chooser for pictures. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(options: PickOptions = {}): Promise<PickedImage | undefined> {
    const files = await this.choose(false);
    return files?.[0] ? reduceImage(files[0], options) : undefined;
  }

  async pickMultiImage(options: PickOptions = {}): Promise<PickedImage[] | undefined> {
    const files = await this.choose(true);
    if (!files || files.length === 0) return undefined;
    return Promise.all(files.map((f) => reduceImage(f, options)));
  }

  private choose(multiple: boolean): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[] | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].filter((f) => f.type === '' || f.type.startsWith('image/'));
        finish(files.length > 0 ? files : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A picker for tests: answers each pick with the next queued result (undefined = cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly results: (PickedImage[] | undefined)[] = [];
  readonly calls: PickOptions[] = [];

  constructor(...results: (PickedImage[] | undefined)[]) {
    this.results.push(...results);
  }

  pickImage(options: PickOptions = {}): Promise<PickedImage | undefined> {
    this.calls.push(options);
    return Promise.resolve(this.results.shift()?.[0]);
  }

  pickMultiImage(options: PickOptions = {}): Promise<PickedImage[] | undefined> {
    this.calls.push(options);
    return Promise.resolve(this.results.shift());
  }
}
