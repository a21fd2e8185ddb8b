/*
 * Models an order as the order list delivers it, together with its lines and the assigned delivery
 * man. OrderModel.fromJson reads its own keys and passes the nested ones to Details and
 * DeliveryMan, so an error in a nested record stops the whole read. toJson follows the same tree
 * on the way out. Unset plain fields are written as null, while the add-on ids, lines and delivery
 * man of an order are left out when unset.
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

/** An amount the record cannot do without. */
function requiredNum(json: JsonObject, key: string): number {
  // Zero is a valid amount and passes, as a coupon discount of 0 does; null and a missing key both
  // end in FormatError.
  return required(readNum(json, key), key);
}

/** One line of an order as the order list carries it (item, variant and add-ons as texts). */
export class Details {
  id?: number;
  productId?: number;
  orderId?: number;
  price?: number;
  /**
   * Kept exactly as the text received: '{"id":3}' stays a string and is not parsed into a product.
   */
  productDetails?: string;
  variation?: string;
  discountOnProduct?: number;
  discountType?: string;
  quantity?: number;
  taxAmount?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Text in this form, unlike the number lists of the same name in OrderModel and
   * OrderDetailsModel, so the values cannot be exchanged without converting them.
   */
  addOnIds?: string;
  variant?: string;

  constructor(init: ModelInit<Details> = {}) {
    // Runs after the field declarations have been set up, so the values given here are the ones
    // that stay.
    Object.assign(this, init);
  }

  /**
   * OrderModel.fromJson hands this method over as a bare function, so it must refer to Details by
   * name and not through this.
   */
  static fromJson(value: unknown): Details {
    const json = asObject(value, 'order line');
    // Price, discount and tax are required when read, although their fields are optional because
    // the constructor also accepts a partial line.
    return new Details({
      id: readInt(json, 'id'),
      productId: readInt(json, 'product_id'),
      orderId: readInt(json, 'order_id'),
      price: requiredNum(json, 'price'),
      productDetails: readText(json, 'product_details'),
      variation: readText(json, 'variation'),
      discountOnProduct: requiredNum(json, 'discount_on_product'),
      discountType: readText(json, 'discount_type'),
      quantity: readInt(json, 'quantity'),
      taxAmount: requiredNum(json, 'tax_amount'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      addOnIds: readText(json, 'add_on_ids'),
      variant: readText(json, 'variant'),
    });
  }

  toJson(): JsonObject {
    // The item, variant and add-on texts go out as the same strings they came in as, so reading
    // the result gives an equal line.
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      order_id: orNull(this.orderId),
      price: real(this.price),
      product_details: orNull(this.productDetails),
      variation: orNull(this.variation),
      discount_on_product: real(this.discountOnProduct),
      discount_type: orNull(this.discountType),
      quantity: orNull(this.quantity),
      tax_amount: real(this.taxAmount),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      add_on_ids: orNull(this.addOnIds),
      variant: orNull(this.variant),
    };
  }
}

/**
 * The delivery man assigned to an order. Credentials the server may send along (password,
 * auth token) are deliberately not read, so they are never kept, written or logged.
 */
export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  identityNumber?: string;
  identityType?: string;
  identityImage?: string;
  /** File name under the delivery-man picture folder. */
  image?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<DeliveryMan> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DeliveryMan {
    const json = asObject(value, 'delivery man');
    // Works as a list of accepted keys: whatever is not named here, such as password or
    // auth_token, is dropped on reading. Copying the whole object with a spread instead would
    // bring those values back in.
    return new DeliveryMan({
      id: readInt(json, 'id'),
      fName: readText(json, 'f_name'),
      lName: readText(json, 'l_name'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      identityNumber: readText(json, 'identity_number'),
      identityType: readText(json, 'identity_type'),
      identityImage: readText(json, 'identity_image'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // Built from the named fields for the same reason; a new field appears in the output only
    // after it is added here and in fromJson.
    return {
      id: orNull(this.id),
      f_name: orNull(this.fName),
      l_name: orNull(this.lName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      identity_number: orNull(this.identityNumber),
      identity_type: orNull(this.identityType),
      identity_image: orNull(this.identityImage),
      image: orNull(this.image),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/**
 * One order. The four amounts are required when read from the server; only an order made
 * from an id and a user id alone (the payment route) leaves them unset.
 */
export class OrderModel {
  id?: number;
  userId?: number;
  /**
   * Optional in the type because of withId; code that adds up amounts has to allow for undefined.
   */
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  transactionReference?: string;
  deliveryAddressId?: number;
  /** "yyyy-MM-ddTHH:mm:ss.SSS" in UTC. */
  createdAt?: string;
  updatedAt?: string;
  deliveryManId?: number;
  deliveryCharge?: number;
  orderNote?: string;
  /**
   * Unset when the server sends no list, which differs from an empty list: the first is left out
   * on writing, the second is written as [].
   */
  addOnIds?: number[];
  details?: Details[];
  /**
   * A null delivery_man in the JSON leaves this undefined, so testing for a value is enough to
   * tell whether a record came along.
   */
  deliveryMan?: DeliveryMan;
  detailsCount?: number;
  orderType?: string;
  deliveryTime?: string;
  /** "yyyy-MM-dd". */
  deliveryDate?: string;

  constructor(init: ModelInit<OrderModel> = {}) {
    Object.assign(this, init);
  }

  /** An order known only by its id and its customer's id. */
  static withId(id: number, userId: number): OrderModel {
    // Goes straight to the constructor and so skips the required amounts that fromJson insists on.
    // Its JSON has null amounts, and fromJson would reject that text.
    return new OrderModel({ id, userId });
  }

  static fromJson(value: unknown): OrderModel {
    const json = asObject(value, 'order');
    // Arguments are evaluated before the constructor runs, so a missing amount or a malformed line
    // throws before an OrderModel exists; callers never get a half-filled one.
    return new OrderModel({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      orderAmount: requiredNum(json, 'order_amount'),
      couponDiscountAmount: requiredNum(json, 'coupon_discount_amount'),
      couponDiscountTitle: readText(json, 'coupon_discount_title'),
      paymentStatus: readText(json, 'payment_status'),
      orderStatus: readText(json, 'order_status'),
      totalTaxAmount: requiredNum(json, 'total_tax_amount'),
      paymentMethod: readText(json, 'payment_method'),
      transactionReference: readText(json, 'transaction_reference'),
      deliveryAddressId: readInt(json, 'delivery_address_id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      deliveryManId: readInt(json, 'delivery_man_id'),
      deliveryCharge: requiredNum(json, 'delivery_charge'),
      orderNote: readText(json, 'order_note'),
      addOnIds: readIntList(json, 'add_on_ids'),
      details: readList(json, 'details', Details.fromJson),
      deliveryMan: readObject(json, 'delivery_man', DeliveryMan.fromJson),
      detailsCount: readInt(json, 'details_count'),
      orderType: readText(json, 'order_type'),
      deliveryTime: readText(json, 'delivery_time'),
      deliveryDate: readText(json, 'delivery_date'),
    });
  }

  toJson(): JsonObject {
    // Amounts go through real and other plain values through orNull; with either, an unset field
    // comes out as null, as for an order made by withId(42, 1).
    const json: JsonObject = {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      order_amount: real(this.orderAmount),
      coupon_discount_amount: real(this.couponDiscountAmount),
      coupon_discount_title: orNull(this.couponDiscountTitle),
      payment_status: orNull(this.paymentStatus),
      order_status: orNull(this.orderStatus),
      total_tax_amount: real(this.totalTaxAmount),
      payment_method: orNull(this.paymentMethod),
      transaction_reference: orNull(this.transactionReference),
      delivery_address_id: orNull(this.deliveryAddressId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      delivery_man_id: orNull(this.deliveryManId),
      delivery_charge: real(this.deliveryCharge),
      order_note: orNull(this.orderNote),
    };
    // The list is copied, so changing the JSON object afterwards does not alter the order. An
    // empty array is truthy and is still written.
    if (this.addOnIds) json.add_on_ids = [...this.addOnIds];
    // Each line is converted explicitly so that its keys come out in the server's snake_case form.
    if (this.details) json.details = this.details.map((d) => d.toJson());
    if (this.deliveryMan) json.delivery_man = this.deliveryMan.toJson();
    // Added after the optional keys to keep a fixed key order, which matters where the encoded
    // text is compared as a whole.
    json.details_count = orNull(this.detailsCount);
    json.order_type = orNull(this.orderType);
    json.delivery_time = orNull(this.deliveryTime);
    json.delivery_date = orNull(this.deliveryDate);
    return json;
  }
}
