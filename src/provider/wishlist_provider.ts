import { asListOf } from '../data/model/json_reader';
import { Products } from '../data/model/response/product_model';
import { WishListModel } from '../data/model/response/wishlist_model';
import type { ProductRepo } from '../data/repository/product_repo';
import type { WishListRepo } from '../data/repository/wishlist_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from './change_notifier';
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

  constructor(wishListRepo: WishListRepo, productRepo: ProductRepo) {
    super();
    this.wishListRepo = wishListRepo;
    this.productRepo = productRepo;
  }

  /** Loads the entries, then fetches their products side by side; done once the fetches are started. */
  async initWishList(context: AppContext): Promise<void> {
    const load = ++this.load;
    this.wishList = [];
    this.wishIdList = [];
    const read = readBody(await this.wishListRepo.getWishList(), (body) =>
      asListOf(body, WishListModel.fromJson),
    );
    if (load !== this.load) return;
    if (!read.ok) {
      ApiChecker.checkApi(context, read.failure);
      return;
    }
    this.notifyListeners();
    for (const entry of read.value) {
      if (entry.productId !== undefined) void this.fetchProduct(context, load, entry.productId);
    }
  }

  async addToWishList(product: Products, feedbackMessage: (message: string) => void): Promise<void> {
    if (product.id === undefined) return;
    const result = await this.wishListRepo.addWishList(product.id);
    if (result.isOk) {
      feedbackMessage(bodyMessage(result));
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
    this.listOnce(read.value, read.value.id ?? productId);
    this.notifyListeners();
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
