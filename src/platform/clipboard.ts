/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Resolves false when the browser refused the write. */
  setText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Records what was copied, for tests. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(true);
  }
}

export const clipboard: { current: Clipboard } = { current: new BrowserClipboard() };
