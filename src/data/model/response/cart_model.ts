import {
  asObject,
  orNull,
  readInt,
  readList,
  readNum,
  readObject,
  real,
  required,
  type JsonObject,
} from '../../../utill/json_reader';
import { Products, Variation } from './product_model';

/** One cart line; kept on the device as the JSON text of `toJson`. */
export class CartModel {
  /** Unit price: the chosen variant's, or the item's own. */
  price: number;
  /** Unit price after the item's discount. */
  discountedPrice: number;
  /** The chosen variant: one entry, the empty variant when none applies. */
  variation?: Variation[];
  /** Discount per unit. */
  discountAmount: number;
  quantity?: number;
  /** Tax per unit. */
  taxAmount: number;
  /** The item as it was when the line was built. */
  product?: Products;

  constructor(
    price: number,
    discountedPrice: number,
    variation: Variation[] | undefined,
    discountAmount: number,
    quantity: number | undefined,
    taxAmount: number,
    product: Products | undefined,
  ) {
    this.price = price;
    this.discountedPrice = discountedPrice;
    this.variation = variation;
    this.discountAmount = discountAmount;
    this.quantity = quantity;
    this.taxAmount = taxAmount;
    this.product = product;
  }

  static fromJson(value: unknown): CartModel {
    const json = asObject(value, 'cart line');
    return new CartModel(
      required(readNum(json, 'price'), 'price'),
      required(readNum(json, 'discounted_price'), 'discounted_price'),
      readList(json, 'variation', Variation.fromJson),
      required(readNum(json, 'discount_amount'), 'discount_amount'),
      readInt(json, 'quantity'),
      required(readNum(json, 'tax_amount'), 'tax_amount'),
      readObject(json, 'product', Products.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      price: real(this.price),
      discounted_price: real(this.discountedPrice),
    };
    if (this.variation !== undefined) json.variation = this.variation.map((v) => v.toJson());
    json.discount_amount = real(this.discountAmount);
    json.quantity = orNull(this.quantity);
    json.tax_amount = real(this.taxAmount);
    json.product = this.product === undefined ? null : this.product.toJson();
    return json;
  }
}
