import { asListOf } from '../utill/json_reader';
import type { ApiResponse } from '../data/model/response/base/api_response';
import { CategoryModel, SubCategory } from '../data/model/response/category_model';
import { Products } from '../data/model/response/product_model';
import type { CategoryRepo } from '../data/repository/category_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';
import { readBody } from './read_body';

/** Where the products of a category ("All") or of one sub-category are kept. */
export function categoryProductsKey(categoryId: string): string {
  return `category:${categoryId}`;
}

export function subCategoryProductsKey(subCategoryId: string): string {
  return `sub:${subCategoryId}`;
}

/** The categories, and the sub-categories and products of the category shown. */
export class CategoryProvider extends ChangeNotifier {
  private readonly categoryRepo: CategoryRepo;
  categoryList?: CategoryModel[];
  /** Of the category last asked for; absent while loading. */
  subCategoryList?: SubCategory[];
  /** Of the category or sub-category shown; absent while loading. */
  categoryProductList?: Products[];
  /** The category index chosen in the search filter; -1 = none. */
  selectCategory = -1;

  // Numbers of the latest requests: an older answer must not overwrite a newer one (fast tab switches).
  // The category screen and the search filter count apart, so neither cuts the other's load short.
  private subCategoryRequest = 0;
  private filterSubCategoryRequest = 0;
  private productRequest = 0;

  // Kept per category and per product list, so that the home screen's reloads, the search filter
  // and an open category screen never take each other's lists away.
  private readonly subCategoryLists = new Map<string, SubCategory[]>();
  private readonly productLists = new Map<string, Products[]>();
  /** Lists whose last load failed: they are not loading any more. */
  private readonly failedLists = new Set<string>();
  private readonly latestRequests = new Map<string, number>();
  private requests = 0;

  constructor(categoryRepo: CategoryRepo) {
    super();
    this.categoryRepo = categoryRepo;
  }

  async getCategoryList(context: AppContext, reload: boolean): Promise<void> {
    this.subCategoryList = undefined;
    if (this.categoryList !== undefined && !reload) return;
    const read = readBody(await this.categoryRepo.getCategoryList(), (body) =>
      asListOf(body, CategoryModel.fromJson),
    );
    if (read.ok) this.categoryList = read.value;
    else ApiChecker.checkApi(context, read.failure);
    this.notifyListeners();
  }

  /** The category's sub-categories, then its products. */
  async getSubCategoryList(context: AppContext, categoryId: string): Promise<void> {
    const request = ++this.subCategoryRequest;
    const key = `subs:${categoryId}`;
    const own = this.startLoad(key);
    this.subCategoryLists.delete(categoryId);
    this.subCategoryList = undefined;
    const result = await this.categoryRepo.getSubCategoryList(categoryId);
    const read = readBody(result, (body) => asListOf(body, SubCategory.fromJson));
    const latest = this.isLatest(key, own);
    if (latest) {
      if (read.ok) this.subCategoryLists.set(categoryId, read.value);
      else this.failedLists.add(key);
    }
    if (request !== this.subCategoryRequest) {
      if (latest) this.notifyListeners();
      return;
    }
    if (read.ok) {
      this.subCategoryList = read.value;
      void this.getCategoryProductList(context, categoryId);
    } else {
      ApiChecker.checkApi(context, read.failure);
    }
    this.notifyListeners();
  }

  getCategoryProductList(context: AppContext, categoryId: string): Promise<void> {
    return this.loadProducts(context, categoryProductsKey(categoryId), () =>
      this.categoryRepo.getCategoryProductList(categoryId),
    );
  }

  getSubCategoryProductList(context: AppContext, subCategoryId: string): Promise<void> {
    return this.loadProducts(context, subCategoryProductsKey(subCategoryId), () =>
      this.categoryRepo.getSubCategoryProductList(subCategoryId),
    );
  }

  /** The sub-categories of that category: absent while loading, and after a failure (see `failed`). */
  subCategoriesOf(categoryId: string): SubCategory[] | undefined {
    return this.subCategoryLists.get(categoryId);
  }

  /** Whether the last load of the category's sub-categories failed. */
  subCategoriesFailed(categoryId: string): boolean {
    return this.failedLists.has(`subs:${categoryId}`);
  }

  /** The products kept under the key (`categoryProductsKey`, `subCategoryProductsKey`); absent while loading. */
  productsOf(key: string): Products[] | undefined {
    return this.productLists.get(key);
  }

  productsFailed(key: string): boolean {
    return this.failedLists.has(key);
  }

  private startLoad(key: string): number {
    const number = ++this.requests;
    this.latestRequests.set(key, number);
    this.failedLists.delete(key);
    return number;
  }

  private isLatest(key: string, number: number): boolean {
    return this.latestRequests.get(key) === number;
  }

  /** The sub-categories of a category for the search filter; absent after a failure. */
  async getSecondSubCategoryList(
    context: AppContext,
    categoryId: string,
  ): Promise<SubCategory[] | undefined> {
    const request = ++this.filterSubCategoryRequest;
    this.subCategoryList = undefined;
    const read = readBody(await this.categoryRepo.getSubCategoryList(categoryId), (body) =>
      asListOf(body, SubCategory.fromJson),
    );
    if (!read.ok) ApiChecker.checkApi(context, read.failure);
    const list = read.ok ? read.value : undefined;
    if (request === this.filterSubCategoryRequest) {
      this.subCategoryList = list;
      this.notifyListeners();
    }
    return list;
  }

  updateSelectCategory(index: number): void {
    this.selectCategory = index;
    this.notifyListeners();
  }

  private async loadProducts(
    context: AppContext,
    key: string,
    request: () => Promise<ApiResponse>,
  ): Promise<void> {
    const number = ++this.productRequest;
    const own = this.startLoad(key);
    this.productLists.delete(key);
    this.categoryProductList = undefined;
    this.notifyListeners();
    const read = readBody(await request(), (body) => asListOf(body, Products.fromJson));
    // An answer overtaken by a newer load of the same list is dropped.
    if (!this.isLatest(key, own)) return;
    if (read.ok) this.productLists.set(key, read.value);
    else this.failedLists.add(key);
    if (number !== this.productRequest) {
      this.notifyListeners();
      return;
    }
    if (read.ok) {
      this.categoryProductList = read.value;
    } else {
      context.snackBar.show(errorText(read.failure), 'plain');
    }
    this.notifyListeners();
  }
}
