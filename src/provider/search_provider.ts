import { ProductModel, type Products } from '../data/model/response/product_model';
import type { SubCategory } from '../data/model/response/category_model';
import type { SearchRepo } from '../data/repository/search_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { TextEditingController } from '../helper/text_editing_controller';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { readBody } from './read_body';

/** Product search: the header's text, the results and their filter, and the search history. */
export class SearchProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly searchRepo: SearchRepo;
  /** Lower end of the price filter. */
  lowerValue = 0;
  /** Upper end of the price filter; 0 = no price filter. */
  upperValue = 0;
  /** The saved search texts, oldest first. */
  historyList: string[] = [];
  /** Flips on every search done from the header, which decides by it whether to search or clear. */
  isClear = true;
  searchController = new TextEditingController();
  /** The results shown, after filtering; absent while a search runs. */
  searchProductList?: Products[];
  /** The last search got no answer it could use: the results stay absent until it is tried again. */
  searchFailed = false;
  /** All results of the last search: the base of every filtering. */
  filterProductList?: Products[];
  /** The text of the search started last; absent before the first. */
  lastQuery?: string;
  // Numbers of the latest search and of the latest results or filtering: a late answer must not
  // overwrite a newer state, and a filtering applied while a search runs must not lose its results.
  private searchTurn = 0;
  private filterTurn = 0;

  constructor(searchRepo: SearchRepo) {
    super();
    this.searchRepo = searchRepo;
  }

  initHistoryList(): void {
    this.historyList = [...this.searchRepo.getSearchAddress()];
  }

  getSearchText(text: string): void {
    this.searchController = new TextEditingController(text);
    this.notifyListeners();
  }

  searchDone(): void {
    this.isClear = !this.isClear;
    this.notifyListeners();
  }

  async searchProduct(query: string, context: AppContext): Promise<void> {
    const turn = ++this.searchTurn;
    this.filterTurn++;
    this.lastQuery = query;
    this.searchProductList = undefined;
    this.searchFailed = false;
    this.filterProductList = undefined;
    this.lowerValue = 0;
    this.upperValue = 0;
    this.notifyListeners();

    const result = await this.searchRepo.getSearchProductList(query);
    if (turn !== this.searchTurn) return;
    // Read twice: filtering the shown list must never touch the base list.
    const shown = readBody(result, ProductModel.fromJson);
    if (!shown.ok) {
      this.searchFailed = true;
      ApiChecker.checkApi(context, shown.failure);
      this.notifyListeners();
      return;
    }
    // A category step still waiting belongs to the results before these.
    this.filterTurn++;
    if (query === '') {
      this.searchProductList = [];
    } else {
      this.searchProductList = shown.value.products ?? [];
      const base = readBody(result, ProductModel.fromJson);
      this.filterProductList = base.ok ? (base.value.products ?? []) : [];
    }
    this.notifyListeners();
  }

  saveSearchAddress(searchAddress: string): void {
    if (this.historyList.includes(searchAddress)) return;
    this.historyList.push(searchAddress);
    void this.searchRepo.saveSearchAddress(searchAddress);
    this.notifyListeners();
  }

  clearSearchAddress(): void {
    void this.searchRepo.clearSearchAddress();
    this.historyList = [];
    this.notifyListeners();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.notifyListeners();
  }

  setFilterIndex(_index: number): void {
    this.notifyListeners();
  }

  /**
   * Filters the results afresh: by price within the range, ends included (when one is set), then, for a
   * chosen category, by its sub-categories once they have arrived.
   */
  async sortSearchList(
    categoryIndex: number,
    subCategories: Promise<SubCategory[] | undefined> | SubCategory[] | undefined,
  ): Promise<void> {
    const turn = ++this.filterTurn;
    let list = [...(this.filterProductList ?? [])];
    if (this.upperValue > 0) {
      list = list.filter(
        (p) => p.price !== undefined && p.price >= this.lowerValue && p.price <= this.upperValue,
      );
    }
    this.searchProductList = list;
    this.notifyListeners();
    if (categoryIndex === -1) return;

    const subs = await subCategories;
    if (turn !== this.filterTurn || subs === undefined || subs.length === 0) return;
    const ids = new Set(subs.map((s) => String(s.id)));
    this.searchProductList = list.filter((p) => ids.has(String(p.itemCategoryId)));
    this.notifyListeners();
  }

  /** The stored search history went with the sign-out; the one on screen goes too. */
  clearCustomerData(): void {
    this.historyList = [];
    this.notifyListeners();
  }
}
