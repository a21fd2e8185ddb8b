/*
 * Serves a customer's address book: list, add, update and delete, all on one registered state that
 * starts from a fixture. Each route first settles who the customer is, and everything after that
 * is limited to that customer's records. Changes then pass through the method check, the ownership
 * lookup and the field checks, as far as each applies, before the list is touched. A step that
 * refuses has already prepared the reply, so the handler must stop there.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaOptions } from '../area';
import { requireCustomer, sendError } from '../errors';
import { fixture, state } from '../state';

export interface StoredAddress {
  id: number;
  user_id: number;
  address_type: string | null;
  contact_person_name: string | null;
  contact_person_number: string | null;
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  created_at: string;
  updated_at: string;
}

const addresses = state.register('addresses', () => {
  const list = fixture<StoredAddress[]>('addresses.json');
  // The next id is one above the highest in the fixture: ids 1, 2 and 3 give 4. The 0 covers an
  // empty list, where `Math.max()` alone would be -Infinity; the first id is then 1.
  return { list, nextId: Math.max(0, ...list.map((a) => a.id)) + 1 };
});

/** The customer's own address with that id, if there is one. */
export function customerAddress(customerId: number, id: number): StoredAddress | undefined {
  // Both must match, so someone else's address looks just like a missing one. An id that became
  // NaN equals nothing and finds no address.
  return addresses().list.find((a) => a.id === id && a.user_id === customerId);
}

type Body = Record<string, unknown>;

/**
 * The order here is the order in which errors are reported; the label goes into the message, the
 * key into the code.
 */
const required: [key: string, label: string][] = [
  ['contact_person_name', 'contact person name'],
  ['address_type', 'address type'],
  ['contact_person_number', 'contact person number'],
  ['address', 'address'],
];

/** Every broken field as the server reports it; empty when the body is sound. */
function validate(body: Body): { code: string; message: string }[] {
  const errors: { code: string; message: string }[] = [];
  for (const [key, label] of required) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') {
      errors.push({ code: key, message: `The ${label} field is required.` });
    }
  }
  // Coordinates are optional, but must be text when given: "12.9833" passes, while the number
  // 12.9833 and the text "north" are refused.
  for (const key of ['latitude', 'longitude']) {
    const value = body[key];
    if (
      value !== undefined &&
      value !== null &&
      (typeof value !== 'string' || !Number.isFinite(Number(value)))
    ) {
      errors.push({ code: key, message: `The ${key} must be a number written as text.` });
    }
  }
  return errors;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The fields a customer may set, from a sound body. */
function editable(body: Body) {
  // Fields are picked by name, so an `id` or `user_id` in the body can't reach the stored record.
  // A coordinate left out becomes null, which on an update clears the old one.
  return {
    address_type: text(body.address_type),
    contact_person_name: text(body.contact_person_name),
    contact_person_number: text(body.contact_person_number),
    address: text(body.address),
    latitude: text(body.latitude),
    longitude: text(body.longitude),
  };
}

/** Method spoofing: a POST that stands for another method must name it in "_method". */
export function checkMethod(reply: FastifyReply, body: Body, method: string): boolean {
  // The match is exact and lower case. On false the 405 has already been sent, so the caller must
  // return without answering again.
  if (body._method === method) return true;
  void sendError(
    reply,
    405,
    `The POST method is not supported for this route. Supported methods: ${method.toUpperCase()}.`,
    'method',
  );
  return false;
}

export async function addressRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.get('/api/v1/customer/address/list', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    return addresses().list.filter((a) => a.user_id === customer);
  });

  app.post<{ Body: Body | null }>('/api/v1/customer/address/add', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, not through a
    // returned value.
    if (customer === undefined) return reply;
    const body = request.body ?? {};
    const errors = validate(body);
    if (errors.length > 0) return reply.code(422).send({ errors });
    // Pads milliseconds to six digits: ".123Z" becomes ".123000Z".
    const now = new Date().toISOString().replace('Z', '000Z');
    const data = addresses();
    data.list.push({
      id: data.nextId++,
      user_id: customer,
      ...editable(body),
      created_at: now,
      updated_at: now,
    });
    return { message: 'successfully added!' };
  });

  app.post<{ Params: { id: string }; Body: Body | null }>(
    '/api/v1/customer/address/update/:id',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      const body = request.body ?? {};
      if (!checkMethod(reply, body, 'put')) return reply;
      const address = customerAddress(customer, Number(request.params.id));
      if (!address) return sendError(reply, 403, 'Address not found.', 'address');
      const errors = validate(body);
      if (errors.length > 0) return reply.code(422).send({ errors });
      // Changes the stored object in place, so the list needs no update; `id`, `user_id` and
      // `created_at` stay as they were.
      Object.assign(address, {
        ...editable(body),
        updated_at: new Date().toISOString().replace('Z', '000Z'),
      });
      return { message: 'successfully updated!' };
    },
  );

  app.post<{ Querystring: { address_id?: string }; Body: Body | null }>(
    '/api/v1/customer/address/delete',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      if (!checkMethod(reply, request.body ?? {}, 'delete')) return reply;
      // A missing `address_id` becomes NaN, matches nothing and ends in the 403 below.
      const address = customerAddress(customer, Number(request.query.address_id));
      if (!address) return sendError(reply, 403, 'Address not found.', 'address');
      const data = addresses();
      // Drops the record by identity. `nextId` stays put, so a removed id isn't handed out again
      // by a later add.
      data.list = data.list.filter((a) => a !== address);
      return { message: 'successfully removed!' };
    },
  );
}
