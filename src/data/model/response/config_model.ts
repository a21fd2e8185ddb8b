/*
 * Models the restaurant's configuration as one root object with nested records for image folders,
 * branches, delivery tiers, store entries and social links. Reading starts at
 * `ConfigModel.fromJson`, which checks the root and hands each nested value to that record's own
 * `fromJson`; writing follows the same tree through `toJson`. A value of the wrong type throws and
 * aborts the whole read. Absent values mostly stay undefined, so callers must expect gaps.
 */
import {
  asObject,
  orNull,
  readFlag,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  real,
  type JsonObject,
} from '../../../utill/json_reader';

/**
 * Folder locations for each kind of picture. Other models carry only a file name, which has to be
 * joined to the matching folder here. In the sample configuration the product folder is
 * `/storage/app/public/product`, a path without a host.
 */
export class BaseUrls {
  productImageUrl?: string;
  customerImageUrl?: string;
  bannerImageUrl?: string;
  categoryImageUrl?: string;
  reviewImageUrl?: string;
  notificationImageUrl?: string;
  restaurantImageUrl?: string;
  deliveryManImageUrl?: string;
  chatImageUrl?: string;

  /**
   * Takes an object that is already checked, because it is called through `readObject`. It refers
   * to its class by name and not by `this`, which lets it be passed as a bare function.
   */
  static fromJson(json: JsonObject): BaseUrls {
    const b = new BaseUrls();
    b.productImageUrl = readText(json, 'product_image_url');
    b.customerImageUrl = readText(json, 'customer_image_url');
    b.bannerImageUrl = readText(json, 'banner_image_url');
    b.categoryImageUrl = readText(json, 'category_image_url');
    b.reviewImageUrl = readText(json, 'review_image_url');
    b.notificationImageUrl = readText(json, 'notification_image_url');
    b.restaurantImageUrl = readText(json, 'restaurant_image_url');
    b.deliveryManImageUrl = readText(json, 'delivery_man_image_url');
    b.chatImageUrl = readText(json, 'chat_image_url');
    return b;
  }

  toJson(): JsonObject {
    return {
      product_image_url: orNull(this.productImageUrl),
      customer_image_url: orNull(this.customerImageUrl),
      banner_image_url: orNull(this.bannerImageUrl),
      category_image_url: orNull(this.categoryImageUrl),
      review_image_url: orNull(this.reviewImageUrl),
      notification_image_url: orNull(this.notificationImageUrl),
      restaurant_image_url: orNull(this.restaurantImageUrl),
      delivery_man_image_url: orNull(this.deliveryManImageUrl),
      chat_image_url: orNull(this.chatImageUrl),
    };
  }
}

/**
 * A branch of the restaurant. The coordinates are texts while `coverage` is a number, so convert
 * the former before calculating with them.
 */
export class Branches {
  id?: number;
  name?: string;
  email?: string;
  longitude?: string;
  latitude?: string;
  address?: string;
  coverage?: number;

  static fromJson(json: JsonObject): Branches {
    const b = new Branches();
    b.id = readInt(json, 'id');
    b.name = readText(json, 'name');
    b.email = readText(json, 'email');
    b.longitude = readText(json, 'longitude');
    b.latitude = readText(json, 'latitude');
    b.address = readText(json, 'address');
    b.coverage = readNum(json, 'coverage');
    return b;
  }

  /**
   * `coverage` goes through `real`, so a whole value keeps its decimal point in the encoded text;
   * `id` is written as a plain integer.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      address: orNull(this.address),
      coverage: real(this.coverage),
    };
  }
}

/**
 * `as const` keeps the literal types 1 to 6, which lets the compiler check the field names built
 * from them below. As plain numbers they would not match any declared field. A new tier needs an
 * entry here and both of its fields.
 */
const tiers = [1, 2, 3, 4, 5, 6] as const;

/** Distance tiers of the delivery charge: charges in camel case, limits in snake case, as the server spells them. */
export class DeliveryManagement {
  /**
   * Charges are texts and the limits below are numbers; a tier missing from the server's answer
   * leaves its field undefined.
   */
  deliveryCharge1?: string;
  deliveryCharge2?: string;
  deliveryCharge3?: string;
  deliveryCharge4?: string;
  deliveryCharge5?: string;
  deliveryCharge6?: string;
  deliveryChargeKm1?: number;
  deliveryChargeKm2?: number;
  deliveryChargeKm3?: number;
  deliveryChargeKm4?: number;
  deliveryChargeKm5?: number;
  deliveryChargeKm6?: number;

  /**
   * Builds both the field name and the key from the tier number. For tier 4, the text under
   * `deliveryCharge4` goes to the field of the same name, and the number under
   * `delivery_charge_km4` goes to `deliveryChargeKm4`.
   */
  static fromJson(json: JsonObject): DeliveryManagement {
    const d = new DeliveryManagement();
    for (const i of tiers) d[`deliveryCharge${i}`] = readText(json, `deliveryCharge${i}`);
    for (const i of tiers) d[`deliveryChargeKm${i}`] = readNum(json, `delivery_charge_km${i}`);
    return d;
  }

  /**
   * Two separate loops put all six charges before the six limits in the output.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const i of tiers) json[`deliveryCharge${i}`] = orNull(this[`deliveryCharge${i}`]);
    for (const i of tiers) json[`delivery_charge_km${i}`] = real(this[`deliveryChargeKm${i}`]);
    return json;
  }
}

/**
 * The area served around the restaurant itself, with texts for the coordinates and a number for
 * the coverage, as in a branch.
 */
export class RestaurantLocationCoverage {
  longitude?: string;
  latitude?: string;
  coverage?: number;

  static fromJson(json: JsonObject): RestaurantLocationCoverage {
    const r = new RestaurantLocationCoverage();
    r.longitude = readText(json, 'longitude');
    r.latitude = readText(json, 'latitude');
    r.coverage = readNum(json, 'coverage');
    return r;
  }

  toJson(): JsonObject {
    return {
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      coverage: real(this.coverage),
    };
  }
}

/** A store entry of the app; the Android and iOS entries share this shape. */
class StoreConfig {
  status?: boolean;
  link?: string;

  /**
   * Fills the instance the subclass passes in and returns it under its own type, so each
   * `fromJson` gets its own class back without a cast.
   */
  protected static read<T extends StoreConfig>(target: T, json: JsonObject): T {
    target.status = readFlag(json, 'status');
    target.link = readText(json, 'link');
    return target;
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), link: orNull(this.link) };
  }
}

export class PlayStoreConfig extends StoreConfig {
  static fromJson(json: JsonObject): PlayStoreConfig {
    return StoreConfig.read(new PlayStoreConfig(), json);
  }
}

export class AppStoreConfig extends StoreConfig {
  static fromJson(json: JsonObject): AppStoreConfig {
    return StoreConfig.read(new AppStoreConfig(), json);
  }
}

/**
 * One social media entry. Its `status` is an integer, unlike the boolean `status` of a store
 * entry, so the two cannot be tested alike.
 */
export class SocialMediaLink {
  id?: number;
  name?: string;
  link?: string;
  status?: number;
  updatedAt?: string;

  static fromJson(json: JsonObject): SocialMediaLink {
    const s = new SocialMediaLink();
    s.id = readInt(json, 'id');
    s.name = readText(json, 'name');
    s.link = readText(json, 'link');
    s.status = readInt(json, 'status');
    s.updatedAt = readText(json, 'updated_at');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      link: orNull(this.link),
      status: orNull(this.status),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The restaurant's configuration from /api/v1/config. */
export class ConfigModel {
  restaurantName?: string;
  restaurantOpenTime?: string;
  restaurantCloseTime?: string;
  restaurantLogo?: string;
  restaurantAddress?: string;
  restaurantPhone?: string;
  restaurantEmail?: string;
  baseUrls?: BaseUrls;
  currencySymbol?: string;
  deliveryCharge?: string;
  /**
   * Filled from `delivery_chargeKM`, and a text, unlike the numeric tier limits.
   */
  deliveryChargeKm?: string;
  /**
   * Holds the text "true" or another text, not a boolean. Any non-empty text is truthy, even
   * "false", so use the getters below for this field and `digitalPayment`.
   */
  cashOnDelivery?: string;
  digitalPayment?: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  aboutUs?: string;
  phoneVerification?: boolean;
  emailVerification?: boolean;
  country?: string;
  status?: number;
  videoUrlBanner?: string;
  maintenanceMode?: boolean;
  restaurantLocationCoverage?: RestaurantLocationCoverage;
  /**
   * The one field with a default, so it can be compared with an order amount without a check.
   */
  minimumOrderValue = 0.0;
  branches?: Branches[];
  playStoreConfig?: PlayStoreConfig;
  appStoreConfig?: AppStoreConfig;
  deliveryManagement?: DeliveryManagement;
  socialMediaLink?: SocialMediaLink[];
  selfPickup?: boolean;
  delivery?: boolean;

  /**
   * Fills a local object and returns it only at the end. If any reader throws, the caller gets the
   * error and never a half-filled configuration.
   */
  static fromJson(value: unknown): ConfigModel {
    const json = asObject(value, 'configuration');
    const c = new ConfigModel();
    c.restaurantName = readText(json, 'restaurant_name');
    c.restaurantOpenTime = readText(json, 'restaurant_open_time');
    c.restaurantCloseTime = readText(json, 'restaurant_close_time');
    c.restaurantLogo = readText(json, 'restaurant_logo');
    c.restaurantAddress = readText(json, 'restaurant_address');
    c.restaurantPhone = readText(json, 'restaurant_phone');
    c.restaurantEmail = readText(json, 'restaurant_email');
    c.baseUrls = readObject(json, 'base_urls', BaseUrls.fromJson);
    c.currencySymbol = readText(json, 'currency_symbol');
    c.deliveryCharge = readText(json, 'delivery_charge');
    c.deliveryChargeKm = readText(json, 'delivery_chargeKM');
    c.cashOnDelivery = readText(json, 'cash_on_delivery');
    c.digitalPayment = readText(json, 'digital_payment');
    c.country = readText(json, 'country');
    c.emailVerification = readFlag(json, 'email_verification');
    c.phoneVerification = readFlag(json, 'phone_verification');
    c.termsAndConditions = readText(json, 'terms_and_conditions');
    c.privacyPolicy = readText(json, 'privacy_policy');
    c.aboutUs = readText(json, 'about_us');
    c.status = readInt(json, 'status');
    c.videoUrlBanner = readText(json, 'video_url_banner');
    c.maintenanceMode = readFlag(json, 'maintenance_mode');
    c.selfPickup = readFlag(json, 'self_pickup');
    c.delivery = readFlag(json, 'delivery');
    c.restaurantLocationCoverage = readObject(
      json,
      'restaurant_location_coverage',
      RestaurantLocationCoverage.fromJson,
    );
    // Falls back to 0 when the key is missing or null; 99.5 stays 99.5.
    c.minimumOrderValue = readNum(json, 'minimum_order_value') ?? 0.0;
    // No fallback here: a missing list stays undefined and remains distinct from an empty one.
    c.branches = readList(json, 'branches', Branches.fromJson);
    c.deliveryManagement = readObject(json, 'delivery_management', DeliveryManagement.fromJson);
    c.playStoreConfig = readObject(json, 'play_store_config', PlayStoreConfig.fromJson);
    c.appStoreConfig = readObject(json, 'app_store_config', AppStoreConfig.fromJson);
    c.socialMediaLink = readList(json, 'social_media_link', SocialMediaLink.fromJson);
    return c;
  }

  /**
   * Strict comparison: "TRUE", "1" and an unset field all give false.
   */
  get isCashOnDeliveryOffered(): boolean {
    return this.cashOnDelivery === 'true';
  }

  get isDigitalPaymentOffered(): boolean {
    return this.digitalPayment === 'true';
  }

  /**
   * Builds the object step by step because keys are encoded in the order they are added. Unset
   * plain fields are written as null, while unset nested records and lists get no key at all.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      restaurant_name: orNull(this.restaurantName),
      restaurant_open_time: orNull(this.restaurantOpenTime),
      restaurant_close_time: orNull(this.restaurantCloseTime),
      restaurant_logo: orNull(this.restaurantLogo),
      restaurant_address: orNull(this.restaurantAddress),
      restaurant_phone: orNull(this.restaurantPhone),
      restaurant_email: orNull(this.restaurantEmail),
    };
    if (this.baseUrls) json.base_urls = this.baseUrls.toJson();
    // Added after `base_urls` so that these keys follow it; merging them into the first literal
    // would move that record towards the end.
    Object.assign(json, {
      currency_symbol: orNull(this.currencySymbol),
      delivery_charge: orNull(this.deliveryCharge),
      delivery_chargeKM: orNull(this.deliveryChargeKm),
      cash_on_delivery: orNull(this.cashOnDelivery),
      digital_payment: orNull(this.digitalPayment),
      terms_and_conditions: orNull(this.termsAndConditions),
      privacy_policy: orNull(this.privacyPolicy),
      about_us: orNull(this.aboutUs),
      phone_verification: orNull(this.phoneVerification),
      email_verification: orNull(this.emailVerification),
      country: orNull(this.country),
      status: orNull(this.status),
      video_url_banner: orNull(this.videoUrlBanner),
      maintenance_mode: orNull(this.maintenanceMode),
    });
    if (this.restaurantLocationCoverage)
      json.restaurant_location_coverage = this.restaurantLocationCoverage.toJson();
    // Written even when never set, as its default; 150 is encoded as 150.0.
    json.minimum_order_value = real(this.minimumOrderValue);
    // An empty array is truthy, so an empty branch list is still written as `[]` and only an
    // undefined one is left out.
    if (this.branches) json.branches = this.branches.map((b) => b.toJson());
    if (this.playStoreConfig) json.play_store_config = this.playStoreConfig.toJson();
    if (this.appStoreConfig) json.app_store_config = this.appStoreConfig.toJson();
    if (this.deliveryManagement) json.delivery_management = this.deliveryManagement.toJson();
    if (this.socialMediaLink) json.social_media_link = this.socialMediaLink.map((s) => s.toJson());
    json.self_pickup = orNull(this.selfPickup);
    json.delivery = orNull(this.delivery);
    return json;
  }
}
