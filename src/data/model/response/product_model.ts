/*
 * Reads and writes the menu as a tree: a page holds items, and an item holds variants and choice
 * options. Reading goes from the top down, each class passing the reader of the next to readList,
 * so one malformed record fails the entire page. Writing calls toJson along the same tree.
 * Throughout, unset plain fields are written as null and unset lists are left out.
 */
import {
  asObject,
  orNull,
  readInt,
  readList,
  readNum,
  readText,
  readTextForm,
  readTextList,
  real,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One priced variant of a menu item; all fields unset stands for "no variant". */
export class Variation {
  variationId?: string;
  /** The chosen options joined by "-", in choice-option order. */
  variationName?: string;
  /**
   * Stays undefined when the variant carries no price, so it can be told apart from a price of 0.
   */
  price?: number;

  constructor(init: ModelInit<Variation> = {}) {
    // The copy is shallow and comes after the field declarations, so values from init stay in
    // place.
    Object.assign(this, init);
  }

  /**
   * Used as a bare callback by the item and order line readers, so it has to name Variation
   * instead of relying on this.
   */
  static fromJson(value: unknown): Variation {
    const json = asObject(value, 'variation');
    return new Variation({
      variationId: readText(json, 'variation_id'),
      variationName: readText(json, 'variation_name'),
      price: readNum(json, 'price'),
    });
  }

  toJson(): JsonObject {
    // All three keys are present even for the empty variant, each with null.
    return {
      variation_id: orNull(this.variationId),
      variation_name: orNull(this.variationName),
      price: real(this.price),
    };
  }
}

/** One question of the product sheet and its answers. */
export class ChoiceOptions {
  name?: string;
  title?: string;
  /**
   * Each entry must be text; a number such as 1 in the list makes the item malformed.
   */
  options?: string[];

  constructor(init: ModelInit<ChoiceOptions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ChoiceOptions {
    const json = asObject(value, 'choice option');
    return new ChoiceOptions({
      name: readText(json, 'name'),
      title: readText(json, 'title'),
      options: readTextList(json, 'options'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: orNull(this.name), title: orNull(this.title) };
    // Copied so that later changes to the JSON do not reach the model. The test is against
    // undefined, so an empty list is still written.
    if (this.options !== undefined) json.options = [...this.options];
    return json;
  }
}

/** One menu item, under the server's point-of-sale keys. */
export class Products {
  id?: number;
  itemAllowVariation?: number;
  itemRank?: string;
  /** Id of the item's (sub-)category, as text. */
  itemCategoryId?: string;
  itemOrderType?: string;
  itemPackingCharges?: number;
  itemAllowAddon?: number;
  itemAddonBasedOn?: number;
  itemFavorite?: number;
  ignoreTaxes?: number;
  ignoreDiscounts?: number;
  /** Available when at least 1. */
  inStock?: number;
  /**
   * Undefined means the server sent no list and [] means it sent an empty one; reading and writing
   * both keep that difference.
   */
  variation?: Variation[];
  addon?: string;
  itemName?: string;
  itemAttributeId?: number;
  itemDescription?: string;
  minimumPreparationTime?: string;
  price?: number;
  active?: number;
  /** The picture's full address, used unchanged by cards and the product sheet. */
  itemImageUrl?: string;
  itemTax?: number;
  setMenu?: number;
  itemCategoryName?: string;
  /**
   * A discount of 0 is kept as 0, while a missing one is undefined, so a truthiness test would
   * treat the two alike.
   */
  discount?: number;
  /** "percent" or "amount"; "" applies no discount. */
  discountType?: string;
  /** "hh:mm:ss" */
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Kept in the order received, which variationName relies on when its parts are joined by "-".
   */
  choiceOptions?: ChoiceOptions[];
  taxType?: string;
  position?: number;

  constructor(init: ModelInit<Products> = {}) {
    // Arrays passed in init are shared with the caller, not copied.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Products {
    const json = asObject(value, 'product');
    // Read ahead of the rest because the value is both tested and stored below. The text-form
    // reader accepts a number here, turning 5 into '5', where readText would raise FormatError.
    const discountType = readTextForm(json, 'discount_type');
    // The JSON keys follow no single pattern (itemname, item_categoryid, itemallowaddon), so each
    // is spelled out and cannot be derived from the field name. A mistyped key would just leave
    // its field unset, without an error.
    return new Products({
      id: readInt(json, 'id'),
      itemAllowVariation: readInt(json, 'itemallowvariation'),
      itemRank: readText(json, 'itemrank'),
      itemCategoryId: readText(json, 'item_categoryid'),
      itemOrderType: readText(json, 'item_ordertype'),
      itemPackingCharges: readInt(json, 'item_packingcharges'),
      itemAllowAddon: readInt(json, 'itemallowaddon'),
      itemAddonBasedOn: readInt(json, 'itemaddonbasedon'),
      itemFavorite: readInt(json, 'item_favorite'),
      ignoreTaxes: readInt(json, 'ignore_taxes'),
      ignoreDiscounts: readInt(json, 'ignore_discounts'),
      inStock: readInt(json, 'in_stock'),
      variation: readList(json, 'variation', Variation.fromJson),
      addon: readText(json, 'addon'),
      itemName: readText(json, 'itemname'),
      itemAttributeId: readInt(json, 'item_attributeid'),
      itemDescription: readText(json, 'itemdescription'),
      minimumPreparationTime: readText(json, 'minimumpreparationtime'),
      price: readNum(json, 'price'),
      active: readInt(json, 'active'),
      itemImageUrl: readText(json, 'item_image_url'),
      itemTax: readNum(json, 'item_tax'),
      setMenu: readInt(json, 'set_menu'),
      itemCategoryName: readText(json, 'item_categoryname'),
      discount: readNum(json, 'discount'),
      // The server marks "no discount of its own" this way.
      discountType: discountType === 'discount_on_product' ? '' : discountType,
      availableTimeStarts: readText(json, 'available_time_starts'),
      availableTimeEnds: readText(json, 'available_time_ends'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      choiceOptions: readList(json, 'choice_options', ChoiceOptions.fromJson),
      taxType: readText(json, 'tax_type'),
      position: readInt(json, 'position'),
    });
  }

  toJson(): JsonObject {
    // Keys are written exactly as fromJson reads them; a change to one side needs the same change
    // on the other, or the value is lost on a round trip.
    const json: JsonObject = {
      id: orNull(this.id),
      itemallowvariation: orNull(this.itemAllowVariation),
      itemrank: orNull(this.itemRank),
      item_categoryid: orNull(this.itemCategoryId),
      item_ordertype: orNull(this.itemOrderType),
      item_packingcharges: orNull(this.itemPackingCharges),
      itemallowaddon: orNull(this.itemAllowAddon),
      itemaddonbasedon: orNull(this.itemAddonBasedOn),
      item_favorite: orNull(this.itemFavorite),
      ignore_taxes: orNull(this.ignoreTaxes),
      ignore_discounts: orNull(this.ignoreDiscounts),
      in_stock: orNull(this.inStock),
    };
    // Placed between the two blocks of plain keys so that variation follows in_stock in the
    // output.
    if (this.variation !== undefined) json.variation = this.variation.map((v) => v.toJson());
    // Prices, tax and discount go through real, so a price of 150 is encoded as 150.0. A discount
    // type that was turned into "" on reading is written as "", not as the server's original
    // marker.
    Object.assign(json, {
      addon: orNull(this.addon),
      itemname: orNull(this.itemName),
      item_attributeid: orNull(this.itemAttributeId),
      itemdescription: orNull(this.itemDescription),
      minimumpreparationtime: orNull(this.minimumPreparationTime),
      price: real(this.price),
      active: orNull(this.active),
      item_image_url: orNull(this.itemImageUrl),
      item_tax: real(this.itemTax),
      set_menu: orNull(this.setMenu),
      item_categoryname: orNull(this.itemCategoryName),
      discount: real(this.discount),
      discount_type: orNull(this.discountType),
      available_time_starts: orNull(this.availableTimeStarts),
      available_time_ends: orNull(this.availableTimeEnds),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    });
    // Compared with undefined so that an empty list is written as [] and reads back as empty, not
    // as unset.
    if (this.choiceOptions !== undefined) json.choice_options = this.choiceOptions.map((c) => c.toJson());
    json.tax_type = orNull(this.taxType);
    json.position = orNull(this.position);
    return json;
  }
}

/** One page of menu items. */
export class ProductModel {
  /** Number of items in the whole list on the server. */
  totalSize?: number;
  /**
   * Limit and offset are text while the total is a number, matching what the server echoes: 66,
   * '50', '2'. Convert them before doing arithmetic.
   */
  limit?: string;
  offset?: string;
  /**
   * Undefined when the page has no such key, which is not the same as a page with zero items.
   */
  products?: Products[];

  constructor(init: ModelInit<ProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ProductModel {
    const json = asObject(value, 'product page');
    // Products.fromJson runs for each entry before the page is built, so a single bad item, such
    // as one with price '120', means no page at all.
    return new ProductModel({
      totalSize: readInt(json, 'total_size'),
      limit: readText(json, 'limit'),
      offset: readText(json, 'offset'),
      products: readList(json, 'products', Products.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    // Each item is converted by its own toJson, which restores the server's keys at every level
    // below.
    if (this.products !== undefined) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}
