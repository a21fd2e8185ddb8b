import { orNull, type JsonObject, type ModelInit } from '../../../utill/json_reader';

/** The body of a product review or a delivery-man review; every value is a text. */
export class ReviewBody {
  /** Unset in a delivery-man review. */
  productId?: string;
  /** Unset in a product review. */
  deliveryManId?: string;
  comment?: string;
  /** The number of stars as decimal text. */
  rating?: string;
  /** Never sent with a value. */
  readonly attachment: null = null;
  orderId?: string;

  constructor(init: Omit<ModelInit<ReviewBody>, 'attachment'> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      product_id: orNull(this.productId),
      delivery_man_id: orNull(this.deliveryManId),
      comment: orNull(this.comment),
      order_id: orNull(this.orderId),
      rating: orNull(this.rating),
      attachment: this.attachment,
    };
  }
}
