/*
 * Runs two customer chats, one with the restaurant and one per order, and serves the pictures sent
 * in them. Both lists, the id counter and the uploaded pictures live in one state record in
 * memory. A sent message passes through readUpload, which checks the whole form; only then are its
 * pictures stored and an entry pushed that holds their file names. When entries are read they are
 * filtered, sorted newest first and cut to a page, and each is then turned into the client's
 * format, where most file names become full addresses. A further route for posting answers exists
 * only when test controls are on.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaOptions } from '../area';
import { requireCustomer, sendError } from '../errors';
import { fixture, state } from '../state';
import { customerOrder, deliveryManStub } from './orders';

const folder = '/storage/app/public/conversation';
/**
 * Resolved from this module's own location, so it does not depend on the directory the process was
 * started in.
 */
const samplePictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'conversation');

interface Person {
  name: string;
  image: string | null;
}

/** One chat entry; pictures are kept as bare file names and widened to addresses when sent. */
interface Entry {
  id: number;
  /** The customer of the conversation; unset on a delivery man's entry in an order's chat. */
  customer?: number;
  order_id?: number;
  deliveryman?: number;
  message?: string | null;
  /**
   * The restaurant's text. Any value but null or undefined, even '', marks the entry as the
   * restaurant's.
   */
  reply?: string | null;
  /**
   * Picture names in the restaurant chat; entries of an order's chat use attachment instead.
   */
  image?: string[];
  attachment?: string[];
  created_at: string;
}

const chat = state.register('chat', () => {
  const seed = fixture<{ customers: Record<string, Person>; admin: Entry[]; orders: Entry[] }>('chat.json');
  // Both lists draw ids from one counter, so it has to start above the highest id of either.
  const all = [...seed.admin, ...seed.orders];
  return {
    customers: seed.customers,
    admin: seed.admin,
    orders: seed.orders,
    nextId: Math.max(...all.map((e) => e.id)) + 1,
    /** Uploaded pictures by file name. */
    uploads: new Map<string, { bytes: Buffer; type: string }>(),
  };
});

function pictureAddress(request: FastifyRequest, name: string): string {
  // Names that are already web addresses pass unchanged. Others are built on the protocol and host
  // of the current request, and the path must match the picture route registered below.
  return /^https?:\/\//.test(name) ? name : `${request.protocol}://${request.host}${folder}/${name}`;
}

function customerStub(customer: number | undefined): Person {
  // A customer without an entry in the fixture, such as one who has just registered, gets a
  // placeholder name instead of a failure. The keys come from JSON, so the id is looked up as
  // text.
  return chat().customers[String(customer)] ?? { name: `Customer ${customer}`, image: null };
}

/**
 * The restaurant chat: the restaurant's pictures as file names under the configuration's
 * chat_image_url, the customer's as addresses.
 */
function adminEntryJson(request: FastifyRequest, e: Entry) {
  // Decides which side wrote the entry, and with it whether the pictures go out as bare names or
  // as addresses.
  const isReply = e.reply !== undefined && e.reply !== null;
  const pictures = e.image ?? [];
  return {
    id: e.id,
    conversation_id: e.customer,
    customer_id: customerStub(e.customer),
    deliveryman_id: null,
    message: e.message ?? null,
    reply: e.reply ?? null,
    attachment: null,
    image: isReply ? pictures : pictures.map((n) => pictureAddress(request, n)),
    is_reply: isReply,
    created_at: e.created_at,
    updated_at: e.created_at,
  };
}

/** An order's chat: every picture as an address. */
function orderEntryJson(request: FastifyRequest, e: Entry, customer: number) {
  // A set deliveryman decides the sender, so exactly one of customer_id and deliveryman_id is
  // filled. The customer is passed in because an entry does not have to carry one.
  const fromDeliveryMan = e.deliveryman !== undefined;
  return {
    id: e.id,
    conversation_id: e.order_id,
    customer_id: fromDeliveryMan ? null : customerStub(customer),
    deliveryman_id: fromDeliveryMan
      ? (deliveryManStub(e.deliveryman ?? null) ?? { name: 'Delivery man', image: null })
      : null,
    message: e.message ?? null,
    reply: null,
    attachment: (e.attachment ?? []).map((n) => pictureAddress(request, n)),
    image: null,
    is_reply: false,
    created_at: e.created_at,
    updated_at: e.created_at,
  };
}

/** One page, newest first; offset is the page number. */
function page<T>(entries: T[], query: { offset?: string; limit?: string }) {
  // Unlike the catalogue's paging, this corrects bad values and refuses none: a missing value,
  // "abc" and "0" become 10, and "-5" becomes 1.
  const limit = Math.max(1, Number(query.limit) || 10);
  const offset = Math.max(1, Number(query.offset) || 1);
  return {
    total_size: entries.length,
    limit,
    offset,
    messages: entries.slice((offset - 1) * limit, offset * limit),
  };
}

/**
 * Entries made in the same millisecond have equal dates, so the higher id then counts as newer.
 */
const byNewest = (a: Entry, b: Entry) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** What the picture's first bytes say it is; only these kinds are taken. */
function pictureType(bytes: Buffer): string | undefined {
  // The decision rests on the content alone; the file name and type declared by the client are not
  // consulted. Short input needs no extra care further down, since subarray stops at the end of
  // the buffer and the comparison simply fails.
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // Both GIF versions, 87a and 89a, begin with these four characters.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container used by other formats too, so the WEBP mark at byte 8 must be checked as
  // well. Bytes 4 to 7 hold the size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * Needs an entry for every type pictureType can return; a missing one would produce file names
 * ending in ".undefined".
 */
const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** What one chat form may hold; each limit that is reached has its own message. */
export const multipartLimits = { fileSize: 5 * 1024 * 1024, files: 10, fieldSize: 64 * 1024, parts: 20 };

/**
 * Keyed by the error codes of the multipart plugin. The numbers in the texts repeat those of
 * multipartLimits and have to change with them. An overlong text field has no entry because it
 * shows up as a truncated part instead of an error.
 */
const limitMessages: Record<string, { field: string; message: string }> = {
  FST_REQ_FILE_TOO_LARGE: { field: 'image', message: 'The image may not be greater than 5 MB.' },
  FST_FILES_LIMIT: { field: 'image', message: 'No more than 10 images may be sent at once.' },
  FST_PARTS_LIMIT: { field: 'form', message: 'The form may not have more than 20 parts.' },
  FST_FIELDS_LIMIT: { field: 'form', message: 'The form has too many fields.' },
};

/** The pictures kept in memory, all chats together; reset frees them. */
const keptPictures = { count: 200, bytes: 50 * 1024 * 1024 };

interface Upload {
  fields: Record<string, string>;
  pictures: { bytes: Buffer; type: string }[];
}

/** Reads the multipart form; answers the error itself and returns undefined when it is not acceptable. */
async function readUpload(request: FastifyRequest, reply: FastifyReply): Promise<Upload | undefined> {
  // Each refusal sends its answer here and returns undefined, so the caller must only return reply
  // and not answer again.
  if (!request.isMultipart()) {
    void sendError(reply, 422, 'The message must be sent as a multipart form.', 'message');
    return undefined;
  }
  const upload: Upload = { fields: {}, pictures: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Read before the field name is checked, because an unread file stream would hold up the
        // parts that follow. Files from other fields are then dropped.
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'image[]') continue;
        const type = pictureType(bytes);
        // One unacceptable picture refuses the whole message; the pictures read before it are
        // discarded, since nothing has been stored yet.
        if (!type) {
          void sendError(reply, 422, 'Each image must be a JPEG, PNG, GIF or WebP picture.', 'image');
          return undefined;
        }
        upload.pictures.push({ bytes, type });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          // Never keep a text cut short.
          void sendError(reply, 413, `The ${part.fieldname} may not be greater than 64 KB.`, part.fieldname);
          return undefined;
        }
        // When a field name is repeated, its last value wins.
        upload.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    // The caught value may be anything, so the code is read defensively. Codes without an entry in
    // limitMessages fall through to the general 422.
    const code = typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : '';
    const limit = limitMessages[code];
    if (limit) void sendError(reply, 413, limit.message, limit.field);
    else void sendError(reply, 422, 'The form could not be read.', 'form');
    return undefined;
  }
  // A picture without text is acceptable, and so is text without a picture; only a form with
  // neither is refused.
  if ((upload.fields.message ?? '') === '' && upload.pictures.length === 0) {
    void sendError(reply, 422, 'The message field is required when no image is present.', 'message');
    return undefined;
  }
  if (!roomFor(upload.pictures)) {
    void sendError(reply, 507, 'The server keeps no more pictures; reset it to send more.', 'image');
    return undefined;
  }
  return upload;
}

/** Whether the pictures fit beside those kept already. */
function roomFor(pictures: Upload['pictures']): boolean {
  const kept = [...chat().uploads.values()];
  // Adds up the stored and the new bytes together. Reaching a limit exactly is allowed: with 195
  // pictures kept, 5 more fit by count and 6 do not.
  const bytes = [...kept, ...pictures].reduce((sum, p) => sum + p.bytes.length, 0);
  return kept.length + pictures.length <= keptPictures.count && bytes <= keptPictures.bytes;
}

/**
 * Stores the pictures and returns their names in the same order for the entry to keep. It does not
 * check for space itself, so readUpload must have accepted the pictures first.
 */
function keepPictures(pictures: Upload['pictures']): string[] {
  const store = chat();
  return pictures.map((p) => {
    // The random part keeps pictures apart that are stored within the same millisecond, as those
    // of one message usually are.
    const name = `${Date.now()}-${Math.random().toString(36).slice(2, 10)}.${extensions[p.type]}`;
    store.uploads.set(name, p);
    return name;
  });
}

function timestamp(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

export async function chatRoutes(app: FastifyInstance, options: AreaOptions): Promise<void> {
  app.get<{ Querystring: { offset?: string; limit?: string } }>(
    '/api/v1/customer/message/get-admin-message',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      // filter returns a new array, so sorting it in place leaves the stored list in its own
      // order.
      const entries = chat()
        .admin.filter((e) => e.customer === customer)
        .sort(byNewest);
      const result = page(entries, request.query);
      // Only the entries of the requested page are converted; the totals from page are passed on
      // as they are.
      return { ...result, messages: result.messages.map((e) => adminEntryJson(request, e)) };
    },
  );

  app.get<{ Querystring: { offset?: string; limit?: string; order_id?: string } }>(
    '/api/v1/customer/message/get-order-message',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      const order = customerOrder(customer, request.query.order_id);
      // An order that is not found ends the request here, before any entries are looked up.
      if (!order) return sendError(reply, 403, 'Order not found.', 'order');
      const entries = chat()
        .orders.filter((e) => e.order_id === order.id)
        .sort(byNewest);
      const result = page(entries, request.query);
      return { ...result, messages: result.messages.map((e) => orderEntryJson(request, e, customer)) };
    },
  );

  app.post('/api/v1/customer/message/send-admin-message', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const upload = await readUpload(request, reply);
    if (!upload) return reply;
    // Fetched after the form has been read, so no await lies between taking the state and pushing
    // the entry.
    const store = chat();
    store.admin.push({
      id: store.nextId++,
      customer,
      message: upload.fields.message ?? '',
      image: keepPictures(upload.pictures),
      created_at: timestamp(),
    });
    return { message: 'Message successfully sent' };
  });

  app.post('/api/v1/customer/message/send/customer', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const upload = await readUpload(request, reply);
    if (!upload) return reply;
    // The order number is itself a form field, so the order can be looked up only after the upload
    // has been read. The lookup still comes before keepPictures, so a refused message leaves no
    // pictures behind.
    const order = customerOrder(customer, upload.fields.order_id);
    if (!order) return sendError(reply, 403, 'Order not found.', 'order');
    const store = chat();
    store.orders.push({
      id: store.nextId++,
      customer,
      order_id: order.id,
      message: upload.fields.message ?? '',
      attachment: keepPictures(upload.pictures),
      created_at: timestamp(),
    });
    return { message: 'Message successfully sent' };
  });

  // Uploaded pictures, then the sample pictures of the folder.
  app.get<{ Params: { name: string } }>(`${folder}/:name`, async (request, reply) => {
    const { name } = request.params;
    // Uploads are found by exact name in memory, so the name pattern below matters only for files
    // on disk.
    const uploaded = chat().uploads.get(name);
    if (uploaded) {
      // The type is the one pictureType found in the bytes, and nosniff tells browsers to keep to
      // it.
      return reply.type(uploaded.type).header('X-Content-Type-Options', 'nosniff').send(uploaded.bytes);
    }
    const file = join(samplePictures, name);
    // The pattern allows no slash and no leading dot, so a name such as "../x" cannot lead out of
    // the sample folder. Both failures give the same 404.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) || !existsSync(file)) {
      return sendError(reply, 404, 'Not Found', 'not-found');
    }
    const type = name.endsWith('.svg') ? 'image/svg+xml' : 'application/octet-stream';
    return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(readFileSync(file));
  });

  // Without this option the route is not registered at all.
  if (options.testControls) {
    // An answer from the restaurant, or from an order's delivery man when order_id is given.
    app.post<{ Body: { customer_id?: number; order_id?: number; text?: string; images?: string[] } }>(
      '/__test/chat',
      async (request) => {
        // The images are names or addresses, not picture data, and nothing is added to uploads.
        // With only a text given, the entry becomes a restaurant reply to customer 1.
        const { customer_id = 1, order_id, text = '', images = [] } = request.body;
        const store = chat();
        const created_at = timestamp();
        // Setting reply instead of message is what makes adminEntryJson show the entry as the
        // restaurant's.
        if (order_id === undefined) {
          store.admin.push({
            id: store.nextId++,
            customer: customer_id,
            reply: text,
            image: images,
            created_at,
          });
        } else {
          // Setting deliveryman makes orderEntryJson show the entry as his. The id falls back to 1
          // when the order is not found or has no delivery man yet.
          store.orders.push({
            id: store.nextId++,
            customer: customer_id,
            order_id,
            deliveryman: customerOrder(customer_id, order_id)?.delivery_man_id ?? 1,
            message: text,
            attachment: images,
            created_at,
          });
        }
        return { ok: true };
      },
    );
  }
}
