import { JsonReal, type JsonObject } from '../json_reader';
import type { Variation } from '../response/product_model';

/** One line of the place-order body. */
export class Cart {
  /** The item's id as decimal text. */
  productId: string;
  /** The line's discounted unit price as the text of a real (135.0). */
  price: string;
  variant: string;
  variation?: Variation[];
  discountAmount: number;
  quantity: number;
  taxAmount: number;
  addOnIds: number[];
  addOnQtys: number[];

  constructor(init: {
    productId: string;
    price: string;
    variant: string;
    variation: Variation[] | undefined;
    discountAmount: number;
    quantity: number;
    taxAmount: number;
    addOnIds: number[];
    addOnQtys: number[];
  }) {
    this.productId = init.productId;
    this.price = init.price;
    this.variant = init.variant;
    this.variation = init.variation;
    this.discountAmount = init.discountAmount;
    this.quantity = init.quantity;
    this.taxAmount = init.taxAmount;
    this.addOnIds = init.addOnIds;
    this.addOnQtys = init.addOnQtys;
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

export interface PlaceOrderFields {
  cart: Cart[] | undefined;
  couponDiscountAmount: number;
  couponDiscountTitle: string;
  orderAmount: number;
  orderType: string;
  deliveryAddressId: number;
  paymentMethod: string;
  orderNote: string;
  couponCode: string;
  totalTaxAmt: number;
  deliveryCharge: number;
  deliveryTime: string;
  deliveryDate: string;
  branchId: number;
}

/** The body of placing an order; made with all fourteen values at once. */
export class PlaceOrderBody implements PlaceOrderFields {
  cart: Cart[] | undefined;
  couponDiscountAmount: number;
  couponDiscountTitle: string;
  orderAmount: number;
  orderType: string;
  /** 0 for take-away. */
  deliveryAddressId: number;
  /** "cash_on_delivery", "online_phonepe" or "". */
  paymentMethod: string;
  orderNote: string;
  couponCode: string;
  totalTaxAmt: number;
  /** 0.0 for take-away. */
  deliveryCharge: number;
  deliveryTime: string;
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  branchId: number;

  constructor(fields: PlaceOrderFields) {
    this.cart = fields.cart;
    this.couponDiscountAmount = fields.couponDiscountAmount;
    this.couponDiscountTitle = fields.couponDiscountTitle;
    this.orderAmount = fields.orderAmount;
    this.orderType = fields.orderType;
    this.deliveryAddressId = fields.deliveryAddressId;
    this.paymentMethod = fields.paymentMethod;
    this.orderNote = fields.orderNote;
    this.couponCode = fields.couponCode;
    this.totalTaxAmt = fields.totalTaxAmt;
    this.deliveryCharge = fields.deliveryCharge;
    this.deliveryTime = fields.deliveryTime;
    this.deliveryDate = fields.deliveryDate;
    this.branchId = fields.branchId;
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
