/*
 * Converts a delivery position between the server's snake_case keys and a typed model. fromJson
 * reads key by key and hands the results to the constructor, and toJson writes the same keys back.
 * No field goes through a required check, so a record with just an order id and coordinates still
 * gives a model.
 */
import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** The delivery man's last known position for an order. */
export class DeliveryManModel {
  id?: number;
  orderId?: number;
  deliverymanId?: number;
  time?: string;
  /** Decimal degrees as text. */
  longitude?: string;
  /** Decimal degrees as text. */
  latitude?: string;
  location?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<DeliveryManModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DeliveryManModel {
    const json = asObject(value, 'delivery man location');
    // Coordinates must arrive as text: a latitude of 12.97 sent as a number raises FormatError
    // instead of being converted.
    return new DeliveryManModel({
      id: readInt(json, 'id'),
      orderId: readInt(json, 'order_id'),
      deliverymanId: readInt(json, 'deliveryman_id'),
      time: readText(json, 'time'),
      longitude: readText(json, 'longitude'),
      latitude: readText(json, 'latitude'),
      location: readText(json, 'location'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      deliveryman_id: orNull(this.deliverymanId),
      time: orNull(this.time),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      location: orNull(this.location),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
