import {
  asObject,
  orNull,
  readFlag,
  readInt,
  readList,
  readObject,
  readText,
  readTextList,
  required,
  type JsonObject,
  type ModelInit,
} from '../../../utill/json_reader';

/** A person on a chat entry: the customer or the delivery man. */
class ChatPerson {
  name: string;
  /** File name of the person's picture. */
  image?: string;

  constructor(name: string, image?: string) {
    this.name = name;
    this.image = image;
  }

  protected static read(value: unknown): { name: string; image?: string } {
    const json = asObject(value, 'person');
    return { name: required(readText(json, 'name'), 'name'), image: readText(json, 'image') };
  }

  toJson(): JsonObject {
    return { name: this.name, image: orNull(this.image) };
  }
}

export class CustomerId extends ChatPerson {
  static fromJson(value: unknown): CustomerId {
    const { name, image } = ChatPerson.read(value);
    return new CustomerId(name, image);
  }
}

export class DeliverymanId extends ChatPerson {
  static fromJson(value: unknown): DeliverymanId {
    const { name, image } = ChatPerson.read(value);
    return new DeliverymanId(name, image);
  }
}

/** One entry of a chat. */
export class Messages {
  id: number;
  conversationId: number;
  customerId?: CustomerId;
  /** Set on the delivery man's own entries in an order's chat. */
  deliverymanId?: DeliverymanId;
  /** Text written by the customer (or by the delivery man in an order's chat). */
  message?: string;
  /** Text of the restaurant's answer. */
  reply?: string;
  /** Pictures of an entry in an order's chat, each a full address. */
  attachment?: string[];
  /** Pictures of an entry in the restaurant chat, each a file name under the chat picture folder. */
  image?: string[];
  /** True on the restaurant's answers; unset counts as false. */
  isReply?: boolean;
  /** "yyyy-MM-ddTHH:mm:ss.SSS" in UTC. */
  createdAt: string;
  updatedAt: string;

  constructor(
    init: ModelInit<Messages> & Pick<Messages, 'id' | 'conversationId' | 'createdAt' | 'updatedAt'>,
  ) {
    this.id = init.id;
    this.conversationId = init.conversationId;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Messages {
    const json = asObject(value, 'message');
    return new Messages({
      id: required(readInt(json, 'id'), 'id'),
      conversationId: required(readInt(json, 'conversation_id'), 'conversation_id'),
      customerId: readObject(json, 'customer_id', CustomerId.fromJson),
      deliverymanId: readObject(json, 'deliveryman_id', DeliverymanId.fromJson),
      message: readText(json, 'message'),
      reply: readText(json, 'reply'),
      attachment: readTextList(json, 'attachment'),
      image: readTextList(json, 'image'),
      isReply: readFlag(json, 'is_reply'),
      createdAt: required(readText(json, 'created_at'), 'created_at'),
      updatedAt: required(readText(json, 'updated_at'), 'updated_at'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, conversation_id: this.conversationId };
    if (this.customerId) json.customer_id = this.customerId.toJson();
    if (this.deliverymanId) json.deliveryman_id = this.deliverymanId.toJson();
    json.message = orNull(this.message);
    json.reply = orNull(this.reply);
    if (this.attachment) json.attachment = [...this.attachment];
    if (this.image) json.image = [...this.image];
    json.is_reply = orNull(this.isReply);
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

/** One page of a chat. */
export class ChatModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  messages?: Messages[];

  constructor(init: ModelInit<ChatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ChatModel {
    const json = asObject(value, 'chat page');
    return new ChatModel({
      totalSize: readInt(json, 'total_size'),
      limit: readInt(json, 'limit'),
      offset: readInt(json, 'offset'),
      messages: readList(json, 'messages', Messages.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: orNull(this.totalSize),
      limit: orNull(this.limit),
      offset: orNull(this.offset),
    };
    if (this.messages) json.messages = this.messages.map((m) => m.toJson());
    return json;
  }
}
