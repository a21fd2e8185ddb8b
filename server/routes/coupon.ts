/*
 * Answers which coupons run today and whether one code can be used on a given day. Both routes
 * read the registered coupon list and share the same day test, which compares "yyyy-MM-dd" texts,
 * an order that matches the calendar. The list route takes the day from the clock, while the apply
 * route prefers the time the customer sends.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { sendError } from '../errors';
import { fixture, state } from '../state';

interface Coupon {
  code: string;
  start_date: string;
  expire_date: string;
  status: number;
}

const coupons = state.register('coupons', () => fixture<Coupon[]>('coupons.json'));

/** "yyyy-MM-dd" of the customer's local time, or of the server's day when it sent none. */
function dayOf(dateTime: string | undefined): string | undefined {
  if (dateTime === undefined || dateTime === '') return new Date().toISOString().slice(0, 10);
  // "2026-02-01 23:59:59" gives "2026-02-01"; text of another shape gives undefined, which the
  // apply route answers with 403.
  return /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(dateTime) ? dateTime.slice(0, 10) : undefined;
}

// Validity is by calendar day; the server writes the bounds as timestamps.
const runs = (c: Coupon, day: string) =>
  c.status === 1 && c.start_date.slice(0, 10) <= day && day <= c.expire_date.slice(0, 10);

export async function couponRoutes(app: FastifyInstance, _options: AreaOptions): Promise<void> {
  app.get('/api/v1/coupon/list', async () => {
    const today = new Date().toISOString().slice(0, 10);
    return coupons().filter((c) => runs(c, today));
  });

  app.get<{ Querystring: { code?: string; dateTime?: string } }>(
    '/api/v1/coupon/apply',
    async (request, reply) => {
      const day = dayOf(request.query.dateTime);
      if (day === undefined) return sendError(reply, 403, 'The date time is not valid.', 'dateTime');
      // The code must match exactly, including upper and lower case.
      const coupon = coupons().find((c) => c.code === (request.query.code ?? ''));
      if (!coupon) return sendError(reply, 404, 'Coupon not found.', 'coupon');
      if (!runs(coupon, day)) return sendError(reply, 403, 'This coupon has expired.', 'coupon');
      return coupon;
    },
  );
}
