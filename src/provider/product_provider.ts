import { ProductModel, type Products } from '../data/model/response/product_model';
import type { ApiResponse } from '../data/model/response/base/api_response';
import type { ProductRepo } from '../data/repository/product_repo';
import type { ReviewBody } from '../data/model/body/review_body';
import type { OrderDetailsModel } from '../data/model/response/order_details_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';
import { readBody } from './read_body';

type ProductList = 'popular' | 'veg' | 'egg';

/** The last page of a list that arrived: its number, and whether it brought any products. */
export interface LastPage {
  number: number;
  brought: boolean;
}

/** The home screen's product lists with their paging, and the product sheet's choices. */
export class ProductProvider extends ChangeNotifier {
  private readonly productRepo: ProductRepo;
  popularProductList: Products[] = [];
  vegProductList: Products[] = [];
  eggProductList: Products[] = [];
  /** The bottom loader of the product lists is showing. */
  isLoading = false;
  /** Total size of the last product-list page received, whichever list it belonged to. */
  popularPageSize = 0;
  /** The server's total of each list on its own: the paging of one list never follows another's. */
  popularTotalSize = 0;
  vegTotalSize = 0;
  eggTotalSize = 0;
  /** Lists some answer has come back for: before that, an empty list says nothing yet. */
  readonly answered = new Set<ProductList>();
  /** Paging counts the pages that arrived: a server may send fewer products a page than asked. */
  readonly lastPage: Record<ProductList, LastPage> = {
    popular: { number: 0, brought: true },
    veg: { number: 0, brought: true },
    egg: { number: 0, brought: true },
  };
  /** Pages of the latest products already asked for in this run. */
  offsetList: string[] = [];
  /** Pages of `offsetList` that failed: asked for again only by the bottom loader, never by a re-render. */
  private failedOffsets = new Set<string>();
  /** Product sheet: the chosen option index of each choice option. */
  variationIndex: number[] = [];
  /** Product sheet: the chosen quantity. */
  quantity = 1;

  constructor(productRepo: ProductRepo) {
    super();
    this.productRepo = productRepo;
  }

  /**
   * A page of the latest products; each page is fetched once per run. A failed page is fetched
   * again only when asked for with the bottom loader showing (the customer scrolled to the end).
   */
  async getPopularProductList(context: AppContext, offset: string): Promise<void> {
    const retry = this.isLoading && this.failedOffsets.has(offset);
    if (this.offsetList.includes(offset) && !retry) {
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    if (!retry) this.offsetList.push(offset);
    this.failedOffsets.delete(offset);
    const result = await this.productRepo.getPopularProductList(offset);
    const page = this.receivePage(context, result, 'popular');
    if (page === undefined) {
      this.failedOffsets.add(offset);
      return;
    }
    if (offset === '1') this.popularProductList = [];
    this.popularTotalSize = page.totalSize ?? 0;
    this.popularProductList.push(...(page.products ?? []));
    this.lastPage.popular = pageArrived(offset, page);
    this.notifyListeners();
  }

  /** A page of the veg products; every call fetches, and page "1" starts the list afresh. */
  async getVegProductList(context: AppContext, offset: string): Promise<void> {
    const page = this.receivePage(context, await this.productRepo.getVegProductList(offset), 'veg');
    if (page === undefined) return;
    if (offset === '1') this.vegProductList = [];
    this.vegTotalSize = page.totalSize ?? 0;
    this.vegProductList.push(...(page.products ?? []));
    this.lastPage.veg = pageArrived(offset, page);
    this.notifyListeners();
  }

  /** The egg products, always the first page. */
  async getEggProductList(context: AppContext): Promise<void> {
    const answer = await this.productRepo.getEggProductList();
    const page = this.receivePage(context, answer, 'egg');
    if (page === undefined) return;
    this.eggTotalSize = page.totalSize ?? 0;
    this.eggProductList = [...(page.products ?? [])];
    this.lastPage.egg = pageArrived('1', page);
    this.notifyListeners();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** Resets the sheet's choices for a product: the first option of each choice, quantity 1. */
  initData(product: Products): void {
    this.variationIndex = (product.choiceOptions ?? []).map(() => 0);
    this.quantity = 1;
  }

  setCartVariationIndex(choiceIndex: number, optionIndex: number): void {
    this.variationIndex[choiceIndex] = optionIndex;
    this.notifyListeners();
  }

  setQuantity(isIncrement: boolean): void {
    this.quantity += isIncrement ? 1 : -1;
    this.notifyListeners();
  }

  /**
   * The page of a successful answer, with the page size and loader updated; undefined after a
   * failure, which is shown in a plain snack bar and hides the loader so the page can be asked again.
   */
  private receivePage(context: AppContext, result: ApiResponse, list: ProductList): ProductModel | undefined {
    const firstAnswer = !this.answered.has(list);
    this.answered.add(list);
    const read = readBody(result, ProductModel.fromJson);
    if (!read.ok) {
      context.snackBar.show(errorText(read.failure), 'plain');
      if (this.isLoading || firstAnswer) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return undefined;
    }
    this.popularPageSize = read.value.totalSize ?? 0;
    this.isLoading = false;
    return read.value;
  }

  // ---- Reviews of a delivered order: one entry per order line, in line order ----

  /** The stars given to each line, 0 = none yet. */
  ratingList: number[] = [];
  /** The review text of each line; the review screen writes its entries directly. */
  reviewList: string[] = [];
  /** A line's review is being sent. */
  loadingList: boolean[] = [];
  /** A line's review was accepted. */
  submitList: boolean[] = [];
  deliveryManRating = 0;

  initRatingData(lines: readonly OrderDetailsModel[]): void {
    this.ratingList = lines.map(() => 0);
    this.reviewList = lines.map(() => '');
    this.loadingList = lines.map(() => false);
    this.submitList = lines.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, rating: number): void {
    this.ratingList[index] = rating;
    this.notifyListeners();
  }

  async submitReview(index: number, reviewBody: ReviewBody): Promise<ResponseModel> {
    this.loadingList[index] = true;
    this.notifyListeners();
    const result = await this.productRepo.submitReview(reviewBody);
    let outcome: ResponseModel;
    if (result.isOk) {
      this.submitList[index] = true;
      outcome = new ResponseModel(true, 'Review submitted successfully');
      this.notifyListeners();
    } else {
      outcome = new ResponseModel(false, errorText(result));
    }
    this.loadingList[index] = false;
    this.notifyListeners();
    return outcome;
  }

  setDeliveryManRating(rating: number): void {
    this.deliveryManRating = rating;
    this.notifyListeners();
  }

  /** Shares `isLoading` with the product lists' bottom loader. */
  async submitDeliveryManReview(reviewBody: ReviewBody): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.productRepo.submitDeliveryManReview(reviewBody);
    let outcome: ResponseModel;
    if (result.isOk) {
      this.deliveryManRating = 0;
      outcome = new ResponseModel(true, 'Review submitted successfully');
      this.notifyListeners();
    } else {
      outcome = new ResponseModel(false, errorText(result));
    }
    this.isLoading = false;
    this.notifyListeners();
    return outcome;
  }

  // ---- end of reviews ----
}

function pageArrived(offset: string, page: ProductModel): LastPage {
  return { number: Number(offset), brought: (page.products ?? []).length > 0 };
}
