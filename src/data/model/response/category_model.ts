/*
 * Holds the menu's two levels, categories and sub-categories, and converts each to and from its
 * own JSON shape. The two classes share no code and differ in their key spelling, so a change to
 * one does not carry over to the other. All fields are optional.
 */
import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One category of the menu. */
export class CategoryModel {
  id?: number;
  name?: string;
  rank?: number;
  /** File name under the configuration's category image folder. */
  imageUrl?: string;
  status?: number;
  position?: number;
  createdAt?: string;
  updatedAt?: string;

  /**
   * Runs after the fields have been set up as undefined, then copies whatever `init` holds over
   * them; an empty call gives a category with nothing set.
   */
  constructor(init: ModelInit<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asObject(value, 'category');
    return new CategoryModel({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      rank: readInt(json, 'rank'),
      imageUrl: readText(json, 'image_url'),
      status: readInt(json, 'status'),
      position: readInt(json, 'position'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Unset fields are written as null, so the set of keys is the same for every category.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      rank: orNull(this.rank),
      image_url: orNull(this.imageUrl),
      status: orNull(this.status),
      position: orNull(this.position),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** One sub-category of a category, under the server's point-of-sale keys. */
export class SubCategory {
  id?: number;
  active?: number;
  categoryRank?: number;
  /**
   * Refers to the `id` of the category this one belongs to.
   */
  parentCategoryId?: number;
  /** The name shown on its tab. */
  categoryName?: string;
  categoryTimings?: string;
  categoryImageUrl?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<SubCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SubCategory {
    const json = asObject(value, 'sub-category');
    // Some keys run their words together (`categoryrank`, `categorytimings`) while others keep
    // underscores (`parent_category_id`). Keep each exactly as it is: the readers look up the
    // literal key.
    return new SubCategory({
      id: readInt(json, 'id'),
      active: readInt(json, 'active'),
      categoryRank: readInt(json, 'categoryrank'),
      parentCategoryId: readInt(json, 'parent_category_id'),
      categoryName: readText(json, 'categoryname'),
      categoryTimings: readText(json, 'categorytimings'),
      categoryImageUrl: readText(json, 'categoryimageurl'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  /**
   * Repeats the mixed spelling of `fromJson`, so written output can be read again.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      active: orNull(this.active),
      categoryrank: orNull(this.categoryRank),
      parent_category_id: orNull(this.parentCategoryId),
      categoryname: orNull(this.categoryName),
      categorytimings: orNull(this.categoryTimings),
      categoryimageurl: orNull(this.categoryImageUrl),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
