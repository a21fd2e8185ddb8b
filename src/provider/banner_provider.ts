import { asListOf } from '../utill/json_reader';
import { BannerModel } from '../data/model/response/banner_model';
import { Products } from '../data/model/response/product_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';
import { readBody } from './read_body';

/** The home banners, and the products that banners point to. */
export class BannerProvider extends ChangeNotifier {
  private readonly bannerRepo: BannerRepo;
  bannerList?: BannerModel[];
  /** Appended as the answers arrive, never emptied; a banner takes the first entry with its product id. */
  bannerProductList: Products[] = [];

  constructor(bannerRepo: BannerRepo) {
    super();
    this.bannerRepo = bannerRepo;
  }

  async getBannerList(context: AppContext, reload: boolean): Promise<void> {
    if (this.bannerList !== undefined && !reload) return;
    const read = readBody(await this.bannerRepo.getBannerList(), (body) =>
      asListOf(body, BannerModel.fromJson),
    );
    if (!read.ok) {
      ApiChecker.checkApi(context, read.failure);
      return;
    }
    this.bannerList = [];
    for (const banner of read.value) {
      if (banner.productId !== undefined) void this.getProductDetails(context, String(banner.productId));
      this.bannerList.push(banner);
    }
    this.notifyListeners();
  }

  /** Fetches a banner's product; it is looked up when the banner is tapped, so nothing is notified. */
  async getProductDetails(context: AppContext, productId: string): Promise<void> {
    const read = readBody(await this.bannerRepo.getProductDetails(productId), Products.fromJson);
    if (read.ok) this.bannerProductList.push(read.value);
    else context.snackBar.show(errorText(read.failure), 'plain');
  }
}
