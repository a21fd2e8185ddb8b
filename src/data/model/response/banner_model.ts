/*
 * Converts a home banner between the server's snake_case JSON and an object with camelCase fields,
 * one key at a time. Every field is optional, so a banner can hold neither target; callers have to
 * test the ids before following them.
 */
import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One home banner; it points to a product, or else to a category. */
export class BannerModel {
  id?: number;
  title?: string;
  /** File name under the configuration's banner image folder. */
  image?: string;
  productId?: number;
  createdAt?: string;
  updatedAt?: string;
  categoryId?: number;

  constructor(init: ModelInit<BannerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BannerModel {
    const json = asObject(value, 'banner');
    return new BannerModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      image: readText(json, 'image'),
      productId: readInt(json, 'product_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      categoryId: readInt(json, 'category_id'),
    });
  }

  /**
   * Writes all seven keys under the names `fromJson` reads; an unset field becomes null instead of
   * losing its key.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      image: orNull(this.image),
      product_id: orNull(this.productId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      category_id: orNull(this.categoryId),
    };
  }
}
