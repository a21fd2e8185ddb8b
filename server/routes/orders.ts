/*
 * Keeps orders, their lines and delivery positions in one registered store and serves the routes
 * that read and change them. The store is first built from fixtures, with amounts computed from
 * the catalogue; orders placed later are checked rule by rule and then kept with the amounts the
 * app sent. Customer routes first establish the customer, then find the order by id and owner, and
 * change the stored object in place, so the next read shows the change. Routes for moving a
 * delivery man or forcing an order's state exist only with test controls on.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaOptions } from '../area';
import { requireCustomer, sendError } from '../errors';
import { fixture, state } from '../state';
import { checkMethod, customerAddress } from './addresses';
import { config } from './config';

type Json = Record<string, unknown>;

interface DeliveryManRecord extends Json {
  id: number;
}

/**
 * In seeded orders, price, discount and tax are per unit and get multiplied by quantity for the
 * totals. product_details is a copy of the catalogue record, so the line does not look the item up
 * again.
 */
interface StoredLine {
  id: number;
  product_id: number;
  order_id: number;
  price: number;
  product_details: Json;
  variation: Json[];
  discount_on_product: number;
  discount_type: string;
  quantity: number;
  tax_amount: number;
  add_on_ids: number[];
  add_on_qtys: number[];
  variant: string;
  created_at: string;
  updated_at: string;
}

/**
 * Held with its lines nested; orderJson takes them out and sends them as details.
 */
export interface StoredOrder {
  id: number;
  user_id: number;
  order_amount: number;
  coupon_discount_amount: number;
  coupon_discount_title: string | null;
  coupon_code: string | null;
  payment_status: string;
  order_status: string;
  total_tax_amount: number;
  payment_method: string;
  transaction_reference: string | null;
  delivery_address_id: number | null;
  branch_id: number;
  delivery_man_id: number | null;
  delivery_charge: number;
  order_note: string | null;
  order_type: string;
  delivery_time: string | null;
  delivery_date: string | null;
  created_at: string;
  updated_at: string;
  lines: StoredLine[];
}

/**
 * Found by order_id, with one record per order when added through the test route. Coordinates are
 * kept as text, so their digits go out as they came in.
 */
interface Location {
  id: number;
  order_id: number;
  deliveryman_id: number;
  latitude: string;
  longitude: string;
  location: string | null;
  time: string;
  created_at: string;
  updated_at: string;
}

/**
 * variation_index is a zero-based position in the product's own variation list; without it the
 * product's base price applies.
 */
interface SeedLine {
  product_id: number;
  quantity: number;
  variation_index?: number;
}

/**
 * The omitted fields are filled in by seedOrders, so the fixture need not repeat sums that follow
 * from its lines.
 */
interface Seed {
  delivery_men: DeliveryManRecord[];
  orders: (Omit<
    StoredOrder,
    'lines' | 'order_amount' | 'total_tax_amount' | 'updated_at' | 'coupon_code' | 'transaction_reference'
  > & {
    lines: SeedLine[];
  })[];
  locations: Omit<Location, 'id' | 'created_at' | 'updated_at'>[];
}

/**
 * Rounds to two decimals: 17.456 becomes 1745.6, then 1746, then 17.46.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Extends the milliseconds to six decimals, so ".123Z" becomes ".123000Z".
 */
function timestamp(date = new Date()): string {
  return date.toISOString().replace('Z', '000Z');
}

/** The catalogue's record of an item as an order keeps it: the picture as a bare file name. */
function productSnapshot(products: Json[], id: number): Json {
  const product = products.find((p) => p.id === id);
  // An id that is not in the catalogue still gets a record, priced 0 and named after the id, so a
  // line always has product details.
  if (!product)
    return { id, itemname: `Item ${id}`, price: 0, item_tax: 0, discount: 0, discount_type: 'percent' };
  // Takes what follows the last slash: "a/b/c.png" becomes "c.png". The spread below makes a new
  // object, leaving the catalogue record as it was.
  const picture = typeof product.item_image_url === 'string' ? product.item_image_url.split('/').pop() : null;
  return { ...product, item_image_url: picture };
}

/**
 * Works out discount and tax for one unit. The discount comes first because a percentage tax
 * applies to the reduced price: 200 with 10 percent off gives a discount of 20, and 5 percent tax
 * on 180 gives 9. A type other than "amount" or "percent" counts as 0, and rounding waits until
 * the end so the tax uses the exact discount.
 */
function unitAmounts(product: Json, price: number): { discount: number; tax: number } {
  const discountValue = Number(product.discount ?? 0);
  const discount =
    product.discount_type === 'amount'
      ? discountValue
      : product.discount_type === 'percent'
        ? (price * discountValue) / 100
        : 0;
  const taxValue = Number(product.item_tax ?? 0);
  const tax =
    product.tax_type === 'amount'
      ? taxValue
      : product.tax_type === 'percent'
        ? ((price - discount) * taxValue) / 100
        : 0;
  return { discount: round2(discount), tax: round2(tax) };
}

function seedOrders() {
  const seed = fixture<Seed>('orders.json');
  const products = fixture<Json[]>('products.json');
  // Runs on across all orders, so line ids are unique in the whole store and not just within one
  // order.
  let lineId = 1;
  const orders: StoredOrder[] = seed.orders.map((o) => {
    const lines: StoredLine[] = o.lines.map((l) => {
      const product = productSnapshot(products, l.product_id);
      const variations = Array.isArray(product.variation) ? (product.variation as Json[]) : [];
      // Compared with undefined because index 0 is a valid choice that a truthiness test would
      // drop.
      const variation = l.variation_index === undefined ? undefined : variations[l.variation_index];
      // The chosen variation's price wins over the product's own.
      const price = Number(variation?.price ?? product.price ?? 0);
      const { discount, tax } = unitAmounts(product, price);
      return {
        id: lineId++,
        product_id: l.product_id,
        order_id: o.id,
        price,
        product_details: product,
        variation: variation ? [variation] : [],
        discount_on_product: discount,
        discount_type: 'discount_on_product',
        quantity: l.quantity,
        tax_amount: tax,
        add_on_ids: [],
        add_on_qtys: [],
        variant: '',
        created_at: o.created_at,
        updated_at: o.created_at,
      };
    });
    // Two units at 380 with 30 discount and 17.5 tax come to 367.5 each, 735 together. With 40
    // delivery and no coupon, order_amount below becomes 775.
    const items = lines.reduce(
      (sum, l) => sum + (l.price - l.discount_on_product + l.tax_amount) * l.quantity,
      0,
    );
    const tax = lines.reduce((sum, l) => sum + l.tax_amount * l.quantity, 0);
    // The seed order is spread first so that the built lines replace the seed's short ones.
    // coupon_code is taken from the coupon title, and an empty title becomes null.
    return {
      ...o,
      lines,
      order_amount: round2(items + o.delivery_charge - o.coupon_discount_amount),
      total_tax_amount: round2(tax),
      coupon_code: o.coupon_discount_title || null,
      transaction_reference: null,
      updated_at: o.created_at,
    };
  });
  // Ids follow the position, starting at 1; the test route continues the series with the list's
  // length plus one.
  const locations = seed.locations.map((l, i) => ({
    ...l,
    id: i + 1,
    created_at: l.time,
    updated_at: l.time,
  }));
  // The seed needs at least one order, since Math.max of nothing is -Infinity. lineId was already
  // raised after its last use, so it is the next free id.
  return {
    orders,
    nextOrderId: Math.max(...orders.map((o) => o.id)) + 1,
    nextLineId: lineId,
    deliveryMen: seed.delivery_men,
    locations,
  };
}

/**
 * Handlers call data() on each request and keep no result between requests, so they work on
 * whatever the store currently holds.
 */
const data = state.register('orders', seedOrders);

/** Name and picture of a delivery man, as chat entries carry them. */
export function deliveryManStub(id: number | null): { name: string; image: string | null } | undefined {
  const man = data().deliveryMen.find((d) => d.id === id);
  if (!man) return undefined;
  return {
    name: `${String(man.f_name ?? '')} ${String(man.l_name ?? '')}`.trim(),
    image: (man.image as string) ?? null,
  };
}

/**
 * Gives a shallow copy of the full record, or null when the order has no delivery man or the id is
 * unknown, so the key still appears in the JSON.
 */
function deliveryManJson(id: number | null): Json | null {
  const man = data().deliveryMen.find((d) => d.id === id);
  return man ? { ...man } : null;
}

/** An order as the list and the tracking endpoint send it; its lines carry item and variant as JSON text. */
function orderJson(order: StoredOrder): Json {
  // Separates the lines so that they go out only as details. details_count counts lines, not
  // units: one line with quantity 3 counts as 1.
  const { lines, ...fields } = order;
  return {
    ...fields,
    checked: 1,
    add_on_ids: [],
    details_count: lines.length,
    delivery_man: deliveryManJson(order.delivery_man_id),
    details: lines.map((l) => ({
      ...l,
      product_details: JSON.stringify(l.product_details),
      variation: JSON.stringify(l.variation),
      add_on_ids: JSON.stringify(l.add_on_ids),
      add_on_qtys: JSON.stringify(l.add_on_qtys),
    })),
  };
}

/** The customer's own order with that id, if there is one. */
export function customerOrder(customer: number, id: unknown): StoredOrder | undefined {
  // Accepts the id as text or number, so '100013' and 100013 find the same order. A missing id
  // becomes NaN, which equals nothing. Another customer's order gives undefined, just like one
  // that does not exist.
  const orderId = Number(id);
  return data().orders.find((o) => o.id === orderId && o.user_id === customer);
}

/**
 * Used for absent orders and for those of other customers alike, so the answer does not reveal
 * which it was.
 */
function orderNotFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 403, 'Order not found.', 'order');
}

/**
 * Takes unknown because the checks run on raw JSON values, before a type can be assumed.
 */
type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isInt: Check = (v) => typeof v === 'number' && Number.isInteger(v);
const isIntList: Check = (v) => Array.isArray(v) && v.every(isInt);
/**
 * '30' passes; the number 30 and the text '3.5' do not.
 */
const isDigits: Check = (v) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * The blank test is needed because Number('') is 0 and would pass as a price. '350.0' passes, the
 * number 350 does not.
 */
const isDecimalText: Check = (v) => typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));

/**
 * The array's order is the order in which errors are reported. Every key must be present, even
 * when its text is empty; the cart is checked separately.
 */
const bodyRules: [key: string, check: Check, expected: string][] = [
  ['coupon_discount_amount', isNumber, 'a number'],
  ['coupon_discount_title', isText, 'a text'],
  ['order_amount', isNumber, 'a number'],
  ['order_type', (v) => v === 'delivery' || v === 'take_away', '"delivery" or "take_away"'],
  ['delivery_address_id', isInt, 'a whole number'],
  ['payment_method', isText, 'a text'],
  ['order_note', isText, 'a text'],
  ['coupon_code', isText, 'a text'],
  ['delivery_time', isText, 'a text'],
  ['delivery_date', (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v), 'a date (yyyy-MM-dd)'],
  ['branch_id', isInt, 'a whole number'],
  ['totalTaxAmt', isNumber, 'a number'],
  ['deliveryCharge', isNumber, 'a number'],
];

/**
 * Applied to each cart line. Id and price must be texts here, whereas the amounts must be numbers;
 * the optional variation has its own check.
 */
const lineRules: [key: string, check: Check, expected: string][] = [
  ['product_id', isDigits, 'an item id written as text'],
  ['price', isDecimalText, 'a price written as text'],
  ['variant', isText, 'a text'],
  ['discount_amount', isNumber, 'a number'],
  ['quantity', (v) => isInt(v) && (v as number) >= 1, 'a whole number of at least 1'],
  ['tax_amount', isNumber, 'a number'],
  ['add_on_ids', isIntList, 'a list of whole numbers'],
  ['add_on_qtys', isIntList, 'a list of whole numbers'],
];

/** Every broken key of a place-order body, as the server's error entries. */
export function placeOrderErrors(body: unknown, customer: number): { code: string; message: string }[] {
  // Has to come first, since the "in" tests below would throw on null or on a plain text.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return [{ code: 'body', message: 'The order must be sent as a JSON object.' }];
  }
  const b = body as Json;
  const errors: { code: string; message: string }[] = [];
  for (const [key, check, expected] of bodyRules) {
    // Tells a missing key from a wrong value: an absent branch_id is "required", while a null one
    // "must be a whole number".
    if (!(key in b)) errors.push({ code: key, message: `The ${key} field is required.` });
    else if (!check(b[key])) errors.push({ code: key, message: `The ${key} field must be ${expected}.` });
  }
  if (!Array.isArray(b.cart) || b.cart.length === 0) {
    errors.push({ code: 'cart', message: 'The cart field must be a list of at least one line.' });
  } else {
    b.cart.forEach((line: unknown, i) => {
      if (typeof line !== 'object' || line === null || Array.isArray(line)) {
        errors.push({ code: `cart.${i}`, message: `The cart.${i} line must be an object.` });
        // Leaves only this line's callback; the remaining cart lines are still checked.
        return;
      }
      const l = line as Json;
      for (const [key, check, expected] of lineRules) {
        if (!(key in l))
          errors.push({ code: `cart.${i}.${key}`, message: `The cart.${i}.${key} field is required.` });
        else if (!check(l[key])) {
          errors.push({
            code: `cart.${i}.${key}`,
            message: `The cart.${i}.${key} field must be ${expected}.`,
          });
        }
      }
      // A line may omit variation, and placing the order then stores an empty list. If the key is
      // sent, it must be an array of objects.
      if (
        'variation' in l &&
        !(Array.isArray(l.variation) && l.variation.every((v) => typeof v === 'object' && v !== null))
      ) {
        errors.push({
          code: `cart.${i}.variation`,
          message: `The cart.${i}.variation field must be a list of variations.`,
        });
      }
    });
  }
  // The lookups below cast branch_id and delivery_address_id, so they run only once the shapes are
  // known to be right. A body with a wrong type and an unknown branch therefore reports only the
  // wrong type at first.
  if (errors.length > 0) return errors;

  // Without branches in the configuration the list is empty and every branch_id is refused.
  const branches = (config().branches as { id: number }[] | undefined) ?? [];
  if (!branches.some((br) => br.id === b.branch_id)) {
    errors.push({ code: 'branch_id', message: 'The selected branch_id is invalid.' });
  }
  // Take-away skips this lookup, so its address id can be any whole number, such as 0.
  if (b.order_type === 'delivery' && !customerAddress(customer, b.delivery_address_id as number)) {
    errors.push({ code: 'delivery_address_id', message: 'The selected delivery_address_id is invalid.' });
  }
  return errors;
}

/**
 * Statuses are compared exactly, so both spellings must be listed. A status in neither set, such
 * as 'processing', can no longer be cancelled but still allows a change of payment method.
 */
const cancellable = new Set(['pending', 'confirmed', 'Confirmed']);
const finished = new Set(['delivered', 'Delivered', 'cancelled', 'Cancelled']);

export async function orderRoutes(app: FastifyInstance, options: AreaOptions): Promise<void> {
  app.get('/api/v1/customer/order/list', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // Returning reply tells Fastify that the answer is handled through it, so no second one is
    // sent. The other customer routes follow the same pattern. Further down, filter makes a new
    // array, so the sort does not reorder the store.
    if (customer === undefined) return reply;
    // The restaurant's server answers oldest first; the app turns the list round itself.
    return data()
      .orders.filter((o) => o.user_id === customer)
      .sort((a, b) => a.id - b.id)
      .map(orderJson);
  });

  app.get<{ Querystring: { order_id?: string } }>(
    '/api/v1/customer/order/details',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      const order = customerOrder(customer, request.query.order_id);
      if (!order) return orderNotFound(reply);
      // Sends the stored lines with nested objects, unlike the list and tracking routes, where
      // those parts are JSON text.
      return order.lines;
    },
  );

  app.post<{ Body: unknown }>('/api/v1/customer/order/place', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const errors = placeOrderErrors(request.body, customer);
    // All errors go out together. Nothing is stored and no id is used up before this point, and
    // the casts below rely on an empty error list.
    if (errors.length > 0) return reply.code(422).send({ errors });
    const b = request.body as Json;
    const store = data();
    const products = fixture<Json[]>('products.json');
    // Taken before the lines are built, because each line stores its order's id.
    const id = store.nextOrderId++;
    const now = timestamp();
    // Turns the texts into numbers, '30' into 30 and '350.0' into 350, and adds a snapshot of the
    // catalogue record. Discount and tax stay as sent; unitAmounts is used only for seeded orders.
    const lines = (b.cart as Json[]).map((l) => ({
      id: store.nextLineId++,
      product_id: Number(l.product_id),
      order_id: id,
      price: Number(l.price),
      product_details: productSnapshot(products, Number(l.product_id)),
      variation: (l.variation as Json[] | undefined) ?? [],
      discount_on_product: l.discount_amount as number,
      discount_type: 'discount_on_product',
      quantity: l.quantity as number,
      tax_amount: l.tax_amount as number,
      add_on_ids: l.add_on_ids as number[],
      add_on_qtys: l.add_on_qtys as number[],
      variant: l.variant as string,
      created_at: now,
      updated_at: now,
    }));
    // For take-away the address is stored as null, whatever id was sent.
    const takeAway = b.order_type === 'take_away';
    store.orders.push({
      id,
      user_id: customer,
      // Amounts are kept exactly as the app sent them.
      order_amount: b.order_amount as number,
      coupon_discount_amount: b.coupon_discount_amount as number,
      coupon_discount_title: b.coupon_discount_title as string,
      coupon_code: b.coupon_code as string,
      payment_status: 'unpaid',
      order_status: 'pending',
      total_tax_amount: b.totalTaxAmt as number,
      payment_method: b.payment_method as string,
      transaction_reference: null,
      delivery_address_id: takeAway ? null : (b.delivery_address_id as number),
      branch_id: b.branch_id as number,
      delivery_man_id: null,
      delivery_charge: b.deliveryCharge as number,
      order_note: b.order_note as string,
      order_type: b.order_type as string,
      delivery_time: b.delivery_time as string,
      delivery_date: b.delivery_date as string,
      created_at: now,
      updated_at: now,
      lines,
    });
    return { message: 'Order placed successfully!', order_id: id };
  });

  app.post<{ Body: Json | null }>('/api/v1/customer/order/onlineOrder', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const order = customerOrder(customer, request.body?.order_id);
    if (!order) return orderNotFound(reply);
    // Repeating the call leaves the order paid and only moves updated_at. From here on the payment
    // method can no longer be changed.
    order.payment_status = 'paid';
    order.updated_at = timestamp();
    return { message: 'Payment successful.' };
  });

  app.post<{ Body: Json | null }>('/api/v1/customer/order/cancel', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = request.body ?? {};
    // Checked before the order is looked up, so a body without the expected "_method" is refused
    // whatever order it names.
    if (!checkMethod(reply, body, 'put')) return reply;
    const order = customerOrder(customer, body.order_id);
    if (!order) return orderNotFound(reply);
    // A second cancel also ends here with 403, since 'cancelled' is not in the set.
    if (!cancellable.has(order.order_status)) {
      return sendError(reply, 403, 'This order can not be cancelled any more.', 'order');
    }
    order.order_status = 'cancelled';
    order.updated_at = timestamp();
    return { message: 'Order successfully cancelled' };
  });

  app.post<{ Body: Json | null }>('/api/v1/customer/order/payment-method', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = request.body ?? {};
    if (!checkMethod(reply, body, 'put')) return reply;
    // Cash is the only method this route switches to, and any other value gets 422 even if the
    // order does not exist.
    if (body.payment_method !== 'cash_on_delivery') {
      return sendError(reply, 422, 'The selected payment method is invalid.', 'payment_method');
    }
    const order = customerOrder(customer, body.order_id);
    if (!order) return orderNotFound(reply);
    // Either condition is enough: a paid order is refused while still pending, and a delivered one
    // even if unpaid.
    if (order.payment_status === 'paid' || finished.has(order.order_status)) {
      return sendError(reply, 403, 'The payment method of this order can not be changed.', 'order');
    }
    order.payment_method = 'cash_on_delivery';
    order.updated_at = timestamp();
    return { message: 'Payment method is updated.' };
  });

  app.get<{ Querystring: { order_id?: string } }>('/api/v1/customer/order/track', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const order = customerOrder(customer, request.query.order_id);
    if (!order) return orderNotFound(reply);
    return orderJson(order);
  });

  app.get<{ Querystring: { order_id?: string } }>(
    '/api/v1/delivery-man/last-location',
    async (request, reply) => {
      const orderId = Number(request.query.order_id);
      // A missing order_id becomes NaN, matches no record and gets the same 403 as an order
      // without a position.
      const location = data().locations.find((l) => l.order_id === orderId);
      if (!location) return sendError(reply, 403, 'No location found for this order.', 'location');
      return location;
    },
  );

  if (options.testControls) {
    // Moves (or first places) the delivery man of an order.
    app.post<{ Body: { order_id: number; latitude: string; longitude: string; location?: string } }>(
      '/__test/delivery-man',
      async (request) => {
        const { order_id, latitude, longitude, location } = request.body;
        const store = data();
        // Compared without conversion, so order_id must be sent as a number. The order may be
        // absent; a new record then takes delivery man 1, as it also does for an order without
        // one.
        const order = store.orders.find((o) => o.id === order_id);
        const now = timestamp();
        let record = store.locations.find((l) => l.order_id === order_id);
        if (!record) {
          record = {
            id: store.locations.length + 1,
            order_id,
            deliveryman_id: order?.delivery_man_id ?? 1,
            latitude,
            longitude,
            location: location ?? null,
            time: now,
            created_at: now,
            updated_at: now,
          };
          store.locations.push(record);
        }
        // Runs for new and existing records alike and changes the stored object, so last-location
        // returns the new position. If location is left out, the earlier text stays.
        Object.assign(record, {
          latitude,
          longitude,
          location: location ?? record.location,
          time: now,
          updated_at: now,
        });
        return record;
      },
    );

    // Puts an order into another state, as the restaurant's staff would.
    app.post<{
      Body: { order_id: number; order_status?: string; payment_status?: string; delivery_man_id?: number };
    }>('/__test/order', async (request, reply) => {
      const order = data().orders.find((o) => o.id === request.body.order_id);
      if (!order) return orderNotFound(reply);
      const { order_status, payment_status, delivery_man_id } = request.body;
      // Only the fields sent are changed. The status is stored as given, so its exact spelling
      // decides whether the order can still be cancelled.
      if (order_status !== undefined) order.order_status = order_status;
      if (payment_status !== undefined) order.payment_status = payment_status;
      if (delivery_man_id !== undefined) order.delivery_man_id = delivery_man_id;
      return orderJson(order);
    });
  }
}
