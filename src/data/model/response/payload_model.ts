import { asObject, orNull, readText } from '../../../utill/json_reader';

/** What a local notification carries, as JSON text, back to the tap handler. */
export class PayloadModel {
  title?: string;
  body?: string;
  /** The order the notification is about; the text "null" when the message named none. */
  orderId?: string;
  image?: string;
  type?: string;

  static fromJson(value: unknown): PayloadModel {
    const json = asObject(value, 'payload');
    const p = new PayloadModel();
    p.title = readText(json, 'title');
    p.body = readText(json, 'body');
    p.orderId = readText(json, 'order_id');
    p.image = readText(json, 'image');
    p.type = readText(json, 'type');
    return p;
  }

  toJson(): Record<string, string | null> {
    return {
      title: orNull(this.title),
      body: orNull(this.body),
      order_id: orNull(this.orderId),
      image: orNull(this.image),
      type: orNull(this.type),
    };
  }
}
