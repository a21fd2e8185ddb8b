// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserImagePicker, fitWithin, reduceImage } from './image_picker';

describe('fitting a picture', () => {
  // Each row gives the picture's size, the two limits and the expected size. In the last row the
  // scale is min(1, 1000 / 4000, 1) = 0.25, so 4000x3000 becomes 1000x750. The 300x200 row stays
  // as it is because the scale is capped at 1.
  it.each([
    [2000, 1000, 500, 500, { width: 500, height: 250 }],
    [1000, 2000, 500, 500, { width: 250, height: 500 }],
    [300, 200, 500, 500, { width: 300, height: 200 }],
    [4000, 3000, undefined, undefined, { width: 4000, height: 3000 }],
    [4000, 3000, 1000, undefined, { width: 1000, height: 750 }],
  ])('%dx%d within %sx%s', (width, height, maxWidth, maxHeight, size) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
  });

  it('hands on a picture it cannot redraw rather than losing it', async () => {
    // The bytes are no image, so the attempt to decode them throws and the catch in reduceImage
    // returns the very same object, hence toBe. Some option has to be set, or the function would
    // return before trying.
    const file = new File(['not really a picture'], 'a.heic', { type: 'image/heic' });
    expect(await reduceImage(file, { imageQuality: 30 })).toBe(file);
  });
});

describe('the browser picker', () => {
  // chooser() takes the first file input in the document, so one left by a failed test would
  // mislead the next.
  afterEach(() => document.body.replaceChildren());

  // Works straight after a pick call, without awaiting, because the input is appended
  // synchronously.
  function chooser(): HTMLInputElement {
    const input = document.body.querySelector('input[type=file]');
    if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
    return input;
  }

  it('offers several pictures and hands back only pictures', async () => {
    const picking = new BrowserImagePicker().pickMultiImage();
    const input = chooser();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    const files = [
      new File(['1'], 'a.png', { type: 'image/png' }),
      new File(['2'], 'notes.txt', { type: 'text/plain' }),
    ];
    // Scripts cannot assign a plain array to the built-in property, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    expect((await picking)?.map((f) => f.name)).toEqual(['a.png']);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('answers a cancelled chooser with nothing', async () => {
    const picking = new BrowserImagePicker().pickImage({ imageQuality: 50, maxWidth: 500, maxHeight: 500 });
    // Stands in for the user closing the dialog, which settles the pick with undefined before any
    // redrawing.
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
  });
});
