/*
 * Takes reviews of products and of delivery men into one list registered with `state`. Both routes
 * keep the same order: require a customer, check the reviewed id, let `problem` check the shared
 * fields, and push the review only if nothing is wrong.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { requireCustomer, sendError } from '../errors';
import { state } from '../state';
import { findProduct } from './catalogue';

type ReviewBody = Record<string, unknown>;

/**
 * `reviews()` returns the list of the current request's data set, so call it inside a handler and
 * do not keep the result.
 */
const reviews = state.register('reviews', () => [] as (ReviewBody & { customer_id: number })[]);

/** What is wrong with a review's common fields, if anything. */
function problem(body: ReviewBody): string | undefined {
  // A rating sent as text is accepted: `"4"` passes, while `"4.5"` and a missing value do not.
  const rating = Number(body.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return 'The rating must be from 1 to 5.';
  if (typeof body.comment !== 'string' || body.comment.trim() === '') return 'The comment field is required.';
  if (typeof body.order_id !== 'string' || !/^\d+$/.test(body.order_id))
    return 'The order id field is required.';
  return undefined;
}

export async function reviewRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.post<{ Body: ReviewBody | null }>('/api/v1/products/reviews/submit', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = request.body ?? {};
    const product = findProduct(Number(body.product_id));
    const wrong = product ? problem(body) : 'The product id is not valid.';
    if (wrong) return sendError(reply, 403, wrong, 'review');
    // `customer_id` comes after the spread, so a value of that name in the body cannot replace the
    // real one.
    reviews().push({ ...body, customer_id: customer });
    return { message: 'successfully review submitted!' };
  });

  app.post<{ Body: ReviewBody | null }>('/api/v1/delivery-man/reviews/submit', async (request, reply) => {
    const customer = requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = request.body ?? {};
    const wrong =
      typeof body.delivery_man_id === 'string' && /^\d+$/.test(body.delivery_man_id)
        ? problem(body)
        : 'The delivery man id is not valid.';
    if (wrong) return sendError(reply, 403, wrong, 'review');
    reviews().push({ ...body, customer_id: customer });
    return { message: 'successfully review submitted!' };
  });
}
