/*
 * Reads and writes an order line in its detailed form, where the item and its variants are nested
 * records handled by Products and Variation. Price, tax and both add-on lists must be present, so
 * a line without them never becomes a model. Writing calls toJson on the nested records and merges
 * the keys in three steps, which keeps them in a fixed order.
 */
import {
  asObject,
  orNull,
  readInt,
  readIntList,
  readList,
  readNum,
  readObject,
  readText,
  real,
  required,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';
import { Products, Variation } from './product_model';

/** One line of an order's details, with the item and its variants as records. */
export class OrderDetailsModel {
  id?: number;
  productId?: number;
  orderId?: number;
  /** Unit price. */
  price: number;
  productDetails?: Products;
  variation?: Variation[];
  /** Discount per unit. */
  discountOnProduct?: number;
  discountType?: string;
  quantity?: number;
  /** Tax per unit. */
  taxAmount: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Must be present but may be empty: a line without add-ons carries [] here, while a missing or
   * null list is malformed.
   */
  addOnIds: number[];
  addOnQtys: number[];
  variant?: string;

  constructor(
    init: ModelInit<OrderDetailsModel> &
      Pick<OrderDetailsModel, 'price' | 'taxAmount' | 'addOnIds' | 'addOnQtys'>,
  ) {
    // The four required fields are assigned by name because TypeScript's strict property check
    // does not see what Object.assign sets. The later assign copies the same values again along
    // with the optional ones.
    this.price = init.price;
    this.taxAmount = init.taxAmount;
    this.addOnIds = init.addOnIds;
    this.addOnQtys = init.addOnQtys;
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderDetailsModel {
    const json = asObject(value, 'order details line');
    // The nested readers are passed as bare functions, which works because they name their own
    // class instead of using this.
    return new OrderDetailsModel({
      id: readInt(json, 'id'),
      productId: readInt(json, 'product_id'),
      orderId: readInt(json, 'order_id'),
      price: required(readNum(json, 'price'), 'price'),
      productDetails: readObject(json, 'product_details', Products.fromJson),
      variation: readList(json, 'variation', Variation.fromJson),
      discountOnProduct: readNum(json, 'discount_on_product'),
      discountType: readText(json, 'discount_type'),
      quantity: readInt(json, 'quantity'),
      taxAmount: required(readNum(json, 'tax_amount'), 'tax_amount'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      addOnIds: required(readIntList(json, 'add_on_ids'), 'add_on_ids'),
      addOnQtys: required(readIntList(json, 'add_on_qtys'), 'add_on_qtys'),
      variant: readText(json, 'variant'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      order_id: orNull(this.orderId),
      price: real(this.price),
    };
    // The two nested keys are left out when unset, unlike plain fields, which become null. An
    // empty variation array is truthy, so it is still written as [].
    if (this.productDetails) json.product_details = this.productDetails.toJson();
    if (this.variation) json.variation = this.variation.map((v) => v.toJson());
    // Merged after the nested keys so that they keep their place between price and
    // discount_on_product; object keys are written in insertion order.
    Object.assign(json, {
      discount_on_product: real(this.discountOnProduct),
      discount_type: orNull(this.discountType),
      quantity: orNull(this.quantity),
      tax_amount: real(this.taxAmount),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      add_on_ids: [...this.addOnIds],
      add_on_qtys: [...this.addOnQtys],
      variant: orNull(this.variant),
    });
    return json;
  }
}
