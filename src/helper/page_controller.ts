/** Which page a page view shows; its owner moves it, the view follows. */
export class PageController {
  readonly initialPage: number;
  private _page: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.initialPage = initialPage;
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
