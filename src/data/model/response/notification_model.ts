/*
 * Carries a customer notification from server JSON to typed fields and back under the same keys.
 * Reading passes through the constructor, which copies whatever it is given, so a key that is
 * absent leaves its field unset.
 */
import {
  asObject,
  orNull,
  readInt,
  readText,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** One notification of the customer. */
export class NotificationModel {
  id?: number;
  title?: string;
  description?: string;
  /** File name under the notification picture folder. */
  image?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<NotificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    return new NotificationModel({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      image: readText(json, 'image'),
      status: readInt(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // Unset fields are written as null rather than left out, so the set of keys is the same for
    // each notification.
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      image: orNull(this.image),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
