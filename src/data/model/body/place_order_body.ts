import { JsonReal, type JsonObject } from '../../../utill/json_reader';
import type { Variation } from '../response/product_model';

/** Every data field of a body, none optional: bodies are made with all their values at once. */
type BodyFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** One line of the place-order body. */
export class Cart {
  /** The item's id as decimal text. */
  productId!: string;
  /** The line's discounted unit price as the text of a real (135.0). */
  price!: string;
  variant!: string;
  /** Left out of the JSON when unset. */
  variation!: Variation[] | undefined;
  discountAmount!: number;
  quantity!: number;
  taxAmount!: number;
  addOnIds!: number[];
  addOnQtys!: number[];

  constructor(fields: BodyFields<Cart>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = { product_id: this.productId, price: this.price, variant: this.variant };
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    json.discount_amount = new JsonReal(this.discountAmount);
    json.quantity = this.quantity;
    json.tax_amount = new JsonReal(this.taxAmount);
    json.add_on_ids = [...this.addOnIds];
    json.add_on_qtys = [...this.addOnQtys];
    return json;
  }
}

/** The fourteen values the checkout hands over at once. */
export type PlaceOrderFields = BodyFields<PlaceOrderBody>;

/** The body of placing an order. */
export class PlaceOrderBody {
  /** Left out of the JSON when unset. */
  cart!: Cart[] | undefined;
  couponDiscountAmount!: number;
  couponDiscountTitle!: string;
  orderAmount!: number;
  orderType!: string;
  /** 0 for take-away. */
  deliveryAddressId!: number;
  /** "cash_on_delivery", "online_phonepe" or "". */
  paymentMethod!: string;
  orderNote!: string;
  couponCode!: string;
  totalTaxAmt!: number;
  /** 0.0 for take-away. */
  deliveryCharge!: number;
  deliveryTime!: string;
  /** "yyyy-MM-dd". */
  deliveryDate!: string;
  branchId!: number;

  constructor(fields: PlaceOrderFields) {
    Object.assign(this, fields);
  }

  /** The server's key order; the last two keys are camel case on the server too. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cart) json.cart = this.cart.map((c) => c.toJson());
    return Object.assign(json, {
      coupon_discount_amount: new JsonReal(this.couponDiscountAmount),
      coupon_discount_title: this.couponDiscountTitle,
      order_amount: new JsonReal(this.orderAmount),
      order_type: this.orderType,
      delivery_address_id: this.deliveryAddressId,
      payment_method: this.paymentMethod,
      order_note: this.orderNote,
      coupon_code: this.couponCode,
      delivery_time: this.deliveryTime,
      delivery_date: this.deliveryDate,
      branch_id: this.branchId,
      totalTaxAmt: new JsonReal(this.totalTaxAmt),
      deliveryCharge: new JsonReal(this.deliveryCharge),
    });
  }
}
