/*
 * Carries a wish-list entry between the server's snake_case JSON and an object with camelCase
 * fields. Both directions use the same five keys, so fromJson and toJson must change together.
 */
import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One entry of the customer's wish list; it names the wished product by id. */
export class WishListModel {
  id?: number;
  userId?: number;
  productId?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<WishListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses no "this", so it can be handed over bare as an element reader, as in asListOf(data,
   * WishListModel.fromJson).
   */
  static fromJson(value: unknown): WishListModel {
    const json = asObject(value, 'wish-list entry');
    return new WishListModel({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      productId: readInt(json, 'product_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      product_id: orNull(this.productId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
