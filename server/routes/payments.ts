import type { FastifyInstance, FastifyReply } from 'fastify';
import { checksum, getChecksum, statusPath } from '../payment_relay';

/** The stand-in of PhonePe's host, for tests: it checks checksums with its own salt key. */
export interface PhonePeStandIn {
  /**
   * Both salt values go into the checksums compared with `x-verify`, so they must equal the ones
   * the caller signs with.
   */
  saltKey: string;
  saltIndex: string;
}

export const phonePePrefix = '/stand-in-phonepe';

interface Transaction {
  merchantId: string;
  merchantTransactionId: string;
  /**
   * In hundredths of a rupee: 12550 is shown as ₹125.50 on the pay page.
   */
  amount: number;
  redirectUrl: string;
  state: 'PENDING' | 'COMPLETED' | 'FAILED';
}

// Kept apart from the test data sets: the relay's calls come from the server, not from a test.
const transactions = new Map<string, Transaction>();
/**
 * The pay route admits no slash in a transaction id, so the last slash splits the pair and two
 * different pairs cannot share a key.
 */
const key = (merchantId: string, id: string) => `${merchantId}/${id}`;

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again: `a&<` becomes
 * `a&amp;&lt;`. The `!` holds because the pattern matches just the five characters in the table.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Only the title is escaped here. `body` goes in as markup, so a caller must escape request text
 * before putting it there.
 */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>` +
        `<style>body{font-family:sans-serif;padding:24px;text-align:center}button,a.button{font-size:18px;margin:8px;padding:12px 24px;display:inline-block}</style></head><body>${body}</body></html>`,
    );
}

function refuse(reply: FastifyReply, code: string, message: string): FastifyReply {
  return reply.code(400).send({ success: false, code, message });
}

export function paymentRoutes(phonePe: PhonePeStandIn | undefined) {
  return async (app: FastifyInstance) => {
    // The restaurant server's web payment page and its result pages, which the app shows in a frame.
    app.get<{ Querystring: { customer_id?: string; order_id?: string } }>(
      '/payment-mobile',
      { config: { framedBySelf: true } },
      async (request, reply) => {
        // A missing order id becomes empty text, so the page still renders.
        const order = escape(request.query.order_id ?? '');
        return page(
          reply,
          'Payment',
          `<h1>Pay for order ${order}</h1>` +
            `<a class="button" href="/payment-success?order_id=${order}">Pay now</a>` +
            `<a class="button" href="/payment-fail?order_id=${order}">Fail payment</a>` +
            `<a class="button" href="/payment-cancel?order_id=${order}">Cancel payment</a>`,
        );
      },
    );
    for (const [path, title] of [
      ['/payment-success', 'Payment successful'],
      ['/payment-fail', 'Payment failed'],
      ['/payment-cancel', 'Payment cancelled'],
    ]) {
      app.get(path, { config: { framedBySelf: true } }, async (_request, reply) =>
        page(reply, title, `<h1>${title}</h1>`),
      );
    }

    // Without PhonePe settings the plugin ends here and nothing under `phonePePrefix` is
    // registered.
    if (!phonePe) return;

    // The pay page's buttons post plain forms; their bodies carry nothing that is read.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );

    app.post<{ Body: { request?: string } | null }>(`${phonePePrefix}/pg/v1/pay`, async (request, reply) => {
      const body = request.body?.request ?? '';
      // The checksum covers the base64 text as it arrived, so it is compared before decoding;
      // encoding the payload again could change the text.
      if (request.headers['x-verify'] !== getChecksum(body, phonePe.saltKey, phonePe.saltIndex)) {
        return refuse(reply, 'KEY_NOT_CONFIGURED', 'Key not found for the merchant');
      }
      let pay: Record<string, unknown>;
      try {
        // Node's base64 decoding skips stray characters instead of throwing, so it is `JSON.parse`
        // that turns garbage into a BAD_REQUEST.
        pay = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as Record<string, unknown>;
      } catch {
        return refuse(reply, 'BAD_REQUEST', 'Please check the inputs you have provided.');
      }
      const { merchantId, merchantTransactionId, amount, callbackUrl, redirectUrl, redirectMode } = pay;
      // The amount must be a whole number from 100 up: 100 passes, 99 and 150.5 do not.
      // `redirectUrl` must be absolute, because the browser is sent there later.
      if (
        typeof merchantId !== 'string' ||
        typeof merchantTransactionId !== 'string' ||
        !/^[\w-]{1,34}$/.test(merchantTransactionId) ||
        typeof amount !== 'number' ||
        !Number.isInteger(amount) ||
        amount < 100 ||
        typeof callbackUrl !== 'string' ||
        typeof redirectUrl !== 'string' ||
        !/^https?:\/\//.test(redirectUrl) ||
        (redirectMode !== 'REDIRECT' && redirectMode !== 'POST')
      ) {
        return refuse(reply, 'BAD_REQUEST', 'Please check the inputs you have provided.');
      }
      // A repeated call with the same ids replaces the entry and makes it PENDING again.
      transactions.set(key(merchantId, merchantTransactionId), {
        merchantId,
        merchantTransactionId,
        amount,
        redirectUrl,
        state: 'PENDING',
      });
      // The ids are encoded as single path segments and Fastify decodes them again, so the pay
      // page looks up the same key.
      const url = `${phonePePrefix}/pay-page/${encodeURIComponent(merchantId)}/${encodeURIComponent(merchantTransactionId)}`;
      return {
        success: true,
        code: 'PAYMENT_INITIATED',
        message: 'Payment initiated',
        data: {
          merchantId,
          merchantTransactionId,
          instrumentResponse: { type: 'PAY_PAGE', redirectInfo: { url, method: 'GET' } },
        },
      };
    });

    app.get<{ Params: { merchantId: string; id: string } }>(
      `${phonePePrefix}/pay-page/:merchantId/:id`,
      async (request, reply) => {
        const t = transactions.get(key(request.params.merchantId, request.params.id));
        if (!t) return page(reply.code(404), 'Not found', '<h1>No such payment</h1>');
        const action = (what: string, label: string) =>
          `<form method="post" action="${escape(request.url)}/${what}" style="display:inline"><button type="submit">${label}</button></form>`;
        return page(
          reply,
          'PhonePe',
          `<h1>Pay ₹${(t.amount / 100).toFixed(2)}</h1>${action('pay', 'Pay')}${action('fail', 'Fail')}${action('pending', 'Pending')}`,
        );
      },
    );

    app.post<{ Params: { merchantId: string; id: string; outcome: string } }>(
      `${phonePePrefix}/pay-page/:merchantId/:id/:outcome`,
      async (request, reply) => {
        const t = transactions.get(key(request.params.merchantId, request.params.id));
        if (!t) return page(reply.code(404), 'Not found', '<h1>No such payment</h1>');
        // "pending" returns with the payment still open: the bank has not answered yet, and a
        // later press of Pay or Fail settles it.
        const outcome = request.params.outcome;
        // Only an open payment changes: pressing Fail after Pay leaves it COMPLETED. An outcome
        // other than `pay` or `pending` counts as a failure.
        if (t.state === 'PENDING' && outcome !== 'pending')
          t.state = outcome === 'pay' ? 'COMPLETED' : 'FAILED';
        // Status 303 makes the browser follow the form's POST with a GET.
        return reply.redirect(t.redirectUrl, 303);
      },
    );

    app.get<{ Params: { merchantId: string; id: string } }>(
      `${phonePePrefix}/pg/v1/status/:merchantId/:id`,
      async (request, reply) => {
        const { merchantId, id } = request.params;
        // A status call has no body to sign, so its checksum covers the path built from the two
        // ids.
        if (
          request.headers['x-verify'] !==
          checksum(statusPath(merchantId, id), phonePe.saltKey, phonePe.saltIndex)
        ) {
          return refuse(reply, 'KEY_NOT_CONFIGURED', 'Key not found for the merchant');
        }
        const t = transactions.get(key(merchantId, id));
        if (!t) return refuse(reply, 'TRANSACTION_NOT_FOUND', 'No transaction found');
        const code = { PENDING: 'PAYMENT_PENDING', COMPLETED: 'PAYMENT_SUCCESS', FAILED: 'PAYMENT_ERROR' }[
          t.state
        ];
        // A pending or failed payment is still an HTTP 200 answer, so callers must read `code` or
        // `state`.
        return {
          success: t.state === 'COMPLETED',
          code,
          message: code,
          data: { merchantId, merchantTransactionId: id, amount: t.amount, state: t.state },
        };
      },
    );
  };
}
