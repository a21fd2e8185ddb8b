/*
 * Lists, adds to and removes from a customer's wish list. The lists sit in a map seeded from
 * `wishlist.json` for each data set; handlers get the array from `listOf` and change it in place,
 * so no step writes it back.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { requireCustomer, sendError } from '../errors';
import { fixture, state } from '../state';
import { findProduct } from './catalogue';

interface Entry {
  id: number;
  user_id: number;
  product_id: number;
  created_at: string;
  updated_at: string;
}

/** Entries by customer id. */
const wishLists = state.register('wishlist', () => {
  const seed = fixture<Record<string, Entry[]>>('wishlist.json');
  // JSON object keys are text, so they become numbers to match the ids `listOf` looks up.
  return new Map(Object.entries(seed).map(([customer, list]) => [Number(customer), list]));
});

/**
 * The new empty array is stored before it is returned; otherwise a later push would be lost.
 */
function listOf(customer: number): Entry[] {
  const lists = wishLists();
  if (!lists.has(customer)) lists.set(customer, []);
  return lists.get(customer)!;
}

/**
 * Only plain digits count: `12` gives 12, while a missing, signed or decimal value gives
 * undefined.
 */
function productIdOf(query: { product_id?: string }): number | undefined {
  const text = query.product_id ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Shared by the data sets and untouched by a reset, so ids keep rising while the lists start
 * afresh.
 */
let nextId = 1000;

export async function wishListRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.get('/api/v1/customer/wish-list', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    return listOf(customer);
  });

  app.post<{ Querystring: { product_id?: string } }>(
    '/api/v1/customer/wish-list/add',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      const productId = productIdOf(request.query);
      if (productId === undefined || !findProduct(productId)) {
        return sendError(reply, 403, 'The product id is not valid.', 'product_id');
      }
      const list = listOf(customer);
      if (list.some((e) => e.product_id === productId)) {
        return sendError(reply, 409, 'Already in your wish list.', 'wishlist');
      }
      const now = new Date().toISOString();
      list.push({ id: nextId++, user_id: customer, product_id: productId, created_at: now, updated_at: now });
      return { message: 'successfully added!' };
    },
  );

  app.delete<{ Querystring: { product_id?: string } }>(
    '/api/v1/customer/wish-list/remove',
    async (request, reply) => {
      const customer = requireCustomer(request, reply);
      if (customer === undefined) return reply;
      const productId = productIdOf(request.query);
      const list = listOf(customer);
      // An invalid product id is undefined here, matches no entry and ends in the same 404.
      const index = list.findIndex((e) => e.product_id === productId);
      if (index < 0) return sendError(reply, 404, 'Not in your wish list.', 'wishlist');
      list.splice(index, 1);
      return { message: 'successfully removed!' };
    },
  );
}
