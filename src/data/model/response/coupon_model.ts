import {
  asObject,
  orNull,
  readInt,
  readNum,
  readText,
  readTextList,
  real,
  required,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One coupon, from the coupon list or from applying a code. */
export class CouponModel {
  id?: number;
  title?: string;
  code?: string;
  startDate?: string;
  expireDate?: string;
  /** The order amount must exceed it for a discount. */
  minPurchase?: number;
  /** Upper bound of a percentage discount; unset means none. */
  maxDiscount?: number;
  /** The rate ("percent") or the amount. */
  discount: number;
  discountType?: string;
  /** Ids, as text, of the items the coupon covers. */
  items?: string[];
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<CouponModel> & { discount: number }) {
    this.discount = init.discount;
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CouponModel {
    const json = asObject(value, 'coupon');
    return new CouponModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      code: readText(json, 'code'),
      startDate: readText(json, 'start_date'),
      expireDate: readText(json, 'expire_date'),
      minPurchase: readNum(json, 'min_purchase'),
      maxDiscount: readNum(json, 'max_discount'),
      discount: required(readNum(json, 'discount'), 'discount'),
      discountType: readText(json, 'discount_type'),
      items: readTextList(json, 'items'),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      title: orNull(this.title),
      code: orNull(this.code),
      start_date: orNull(this.startDate),
      expire_date: orNull(this.expireDate),
      min_purchase: real(this.minPurchase),
      max_discount: real(this.maxDiscount),
      discount: real(this.discount),
      discount_type: orNull(this.discountType),
    };
    if (this.items !== undefined) json.items = [...this.items];
    json.status = orNull(this.status);
    json.created_at = orNull(this.createdAt);
    json.updated_at = orNull(this.updatedAt);
    return json;
  }
}
