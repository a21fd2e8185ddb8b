/*
 * Answers a customer's own profile: `requireCustomer` yields the id, `customer` finds the record
 * and `profileJson` shapes it.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { requireCustomer, sendError } from '../errors';
import { customer, profileJson } from './auth';

export async function profileRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.get('/api/v1/customer/info', async (request, reply) => {
    const id = requireCustomer(request, reply);
    if (id === undefined) return reply;
    const found = customer(id);
    // An id with no record behind it gets a 401.
    if (!found) return sendError(reply, 401, 'Unauthenticated.', 'auth-001');
    return profileJson(found);
  });
}
