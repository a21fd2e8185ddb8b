import { asListOf } from '../utill/json_reader';
import { Products } from '../data/model/response/product_model';
import { WishListModel } from '../data/model/response/wishlist_model';
import type { ProductRepo } from '../data/repository/product_repo';
import type { WishListRepo } from '../data/repository/wishlist_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { bodyMessage, readBody } from './read_body';

/** The logged-in customer's wish list, which lives on the server. */
export class WishListProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly wishListRepo: WishListRepo;
  private readonly productRepo: ProductRepo;
  /** The wished products, in the order their details arrived. */
  wishList?: Products[];
  /** The ids of `wishList`, position by position. */
  wishIdList: number[] = [];
  // Number of the latest load: answers of an earlier load are dropped.
  private load = 0;
  private listPending = false;
  // Heart taps since the latest load began (id to the added product, or null when removed): the
  // load's answers may predate them, so they win over it.
  private changed = new Map<number, Products | null>();

  constructor(wishListRepo: WishListRepo, productRepo: ProductRepo) {
    super();
    this.wishListRepo = wishListRepo;
    this.productRepo = productRepo;
  }

  /** Whether a load waits for the list itself. */
  get isLoading(): boolean {
    return this.listPending;
  }

  /**
   * Loads the entries, then fetches their products side by side; done once the fetches are started.
   * What is shown stays while it runs: entries gone from the server leave when the list arrives,
   * shown products take their fresh details in place and new ones are added as they arrive.
   */
  async initWishList(context: AppContext): Promise<void> {
    const load = ++this.load;
    this.changed = new Map();
    this.listPending = true;
    const read = readBody(await this.wishListRepo.getWishList(), (body) =>
      asListOf(body, WishListModel.fromJson),
    );
    if (load !== this.load) return;
    this.listPending = false;
    if (!read.ok) {
      ApiChecker.checkApi(context, read.failure);
      return;
    }
    const ids = read.value
      .map((entry) => entry.productId)
      .filter((id): id is number => id !== undefined && this.changed.get(id) !== null);
    this.keepOnly(ids);
    this.notifyListeners();
    for (const id of ids) void this.fetchProduct(context, load, id);
  }

  async addToWishList(product: Products, feedbackMessage: (message: string) => void): Promise<void> {
    if (product.id === undefined) return;
    const result = await this.wishListRepo.addWishList(product.id);
    if (result.isOk) {
      feedbackMessage(bodyMessage(result));
      this.changed.set(product.id, product);
      this.listOnce(product, product.id);
    } else {
      feedbackMessage(errorText(result));
    }
    this.notifyListeners();
  }

  async removeFromWishList(product: Products, feedbackMessage: (message: string) => void): Promise<void> {
    if (product.id === undefined) return;
    const result = await this.wishListRepo.removeWishList(product.id);
    if (result.isOk) {
      feedbackMessage(bodyMessage(result));
      this.changed.set(product.id, null);
      const index = this.wishIdList.indexOf(product.id);
      if (index >= 0) {
        this.wishIdList.splice(index, 1);
        this.wishList?.splice(index, 1);
      }
    } else {
      feedbackMessage(errorText(result));
    }
    this.notifyListeners();
  }

  private async fetchProduct(context: AppContext, load: number, productId: number): Promise<void> {
    const read = readBody(await this.productRepo.searchProduct(String(productId)), Products.fromJson);
    if (load !== this.load) return;
    if (!read.ok) {
      ApiChecker.checkApi(context, read.failure);
      return;
    }
    const id = read.value.id ?? productId;
    if (this.changed.get(id) === null) return;
    const index = this.wishIdList.indexOf(id);
    if (index >= 0 && this.wishList) this.wishList[index] = read.value;
    else this.listOnce(read.value, id);
    this.notifyListeners();
  }

  /** Drops the shown entries that are neither in `ids` nor added since the load began. */
  private keepOnly(ids: number[]): void {
    const kept = new Set(ids);
    if (this.wishList === undefined) {
      // First load: ids added before it carry no product yet, so they start again from the adds.
      this.wishList = [];
      this.wishIdList = [];
      for (const [id, product] of this.changed) if (product) this.listOnce(product, id);
      return;
    }
    for (let index = this.wishIdList.length - 1; index >= 0; index--) {
      const id = this.wishIdList[index];
      if (kept.has(id) || this.changed.get(id)) continue;
      this.wishIdList.splice(index, 1);
      this.wishList.splice(index, 1);
    }
  }

  /** A product added while the list loads arrives twice (the add and the load): it is listed once. */
  private listOnce(product: Products, id: number): void {
    if (this.wishIdList.includes(id)) return;
    this.wishList?.push(product);
    this.wishIdList.push(id);
  }

  clearCustomerData(): void {
    this.load++;
    this.wishList = undefined;
    this.wishIdList = [];
    this.notifyListeners();
  }
}
