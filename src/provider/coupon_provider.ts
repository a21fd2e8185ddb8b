// The light formatter: numeric patterns only, and much less code on the first load.
import { lightFormat } from 'date-fns';
import { asListOf } from '../utill/json_reader';
import type { CartModel } from '../data/model/response/cart_model';
import { CouponModel } from '../data/model/response/coupon_model';
import type { CouponRepo } from '../data/repository/coupon_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { readBody } from './read_body';

/** The price of the cart lines a coupon does not cover; each line counts once. */
function excludedSum(coupon: CouponModel, cartList: CartModel[]): number {
  // A coupon that names no items covers every item.
  if (coupon.items === undefined) return 0;
  const covered = new Set(coupon.items);
  let sum = 0;
  for (const line of cartList) {
    if (covered.has(String(line.product?.id))) continue;
    const unitPrice = line.variation?.[0]?.price ?? line.product?.price ?? 0;
    const quantity = line.quantity ?? 0;
    sum += quantity >= 2 ? unitPrice * quantity : unitPrice;
  }
  return sum;
}

/** The discount a coupon gives on an order amount (the cart's item total before discounts). */
function discountOf(coupon: CouponModel, cartList: CartModel[], amount: number): number {
  if (coupon.minPurchase === undefined || !(amount > coupon.minPurchase)) return 0;
  if (coupon.discountType !== 'percent') return coupon.discount;
  const result = (coupon.discount * (amount - excludedSum(coupon, cartList))) / 100;
  return coupon.maxDiscount !== undefined && coupon.maxDiscount <= result ? coupon.maxDiscount : result;
}

/** The coupons offered and the one applied to the cart, never stored. */
export class CouponProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly couponRepo: CouponRepo;
  private readonly now: () => Date;
  couponList?: CouponModel[];
  /** The coupon last accepted with a discount. */
  coupon?: CouponModel;
  /** The discount of the applied coupon; 0 = none. */
  discount = 0;
  /** The code of the applied coupon; "" = none. */
  code = '';
  isLoading = false;
  // Counts the ends of a session: a list asked for in an earlier one is dropped.
  private session = 0;

  constructor(couponRepo: CouponRepo, now: () => Date = () => new Date()) {
    super();
    this.couponRepo = couponRepo;
    this.now = now;
  }

  async getCouponList(context: AppContext): Promise<void> {
    const session = this.session;
    const read = readBody(await this.couponRepo.getCouponList(), (body) =>
      asListOf(body, CouponModel.fromJson),
    );
    if (session !== this.session) return;
    if (!read.ok) {
      ApiChecker.checkApi(context, read.failure);
      return;
    }
    this.couponList = read.value;
    this.notifyListeners();
  }

  /**
   * Checks a code with the server and computes its discount; a failed check or one without a
   * discount gives 0 and leaves no coupon applied, so no stale code reaches the checkout.
   */
  async applyCoupon(code: string, cartList: CartModel[], amount: number): Promise<number> {
    this.isLoading = true;
    this.notifyListeners();
    const dateTime = lightFormat(this.now(), 'yyyy-MM-dd HH:mm:ss');
    const read = readBody(await this.couponRepo.applyCoupon(code, dateTime), CouponModel.fromJson);
    const result = read.ok ? discountOf(read.value, cartList, amount) : 0;
    if (read.ok && result > 0) {
      this.coupon = read.value;
      this.code = read.value.code ?? '';
    } else {
      this.coupon = undefined;
      this.code = '';
    }
    this.discount = result;
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  removeCouponData(notify: boolean): void {
    this.coupon = undefined;
    this.discount = 0;
    this.code = '';
    this.isLoading = false;
    if (notify) this.notifyListeners();
  }

  clearCustomerData(): void {
    this.session++;
    this.couponList = undefined;
    this.removeCouponData(false);
    this.notifyListeners();
  }
}
