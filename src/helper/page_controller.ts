import { ChangeNotifier } from '../utill/change_notifier';

/** Which page a page view shows; its owner moves it, the view follows. */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  private _page: number;

  constructor(initialPage = 0) {
    super();
    this.initialPage = initialPage;
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}
