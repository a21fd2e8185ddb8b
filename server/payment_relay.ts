import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The payment relay: the app's PhonePe calls go through here, since PhonePe's API refuses browsers
 * and its salt key must stay on a server. It can run inside the stand-in server or on its own
 * (server/payment_relay_main.ts). The salt key and the relay secret are never logged, shown or sent.
 *
 * It keeps no state: a transaction id carries a keyed hash that binds it to its customer, so a
 * restarted relay, or several behind a balancer, answer alike.
 */
export interface RelaySettings {
  saltKey: string;
  saltIndex: string;
  /** PhonePe's API host, such as https://api.phonepe.com/apis/hermes. */
  host: string;
  merchantId: string;
  /** Where PhonePe posts its server-to-server callback: the restaurant server. */
  callbackUrl: string;
  /** Where PhonePe's pay page sends the customer back: the app's checkout. */
  redirectUrl: string;
  redirectMode: 'REDIRECT' | 'POST';
  /** The key of the transaction ids' keyed hash. */
  secret: string;
  /** The restaurant server, which vouches for the customer's token. */
  apiUrl: string;
  /** The largest amount accepted, in paise. */
  maxAmount: number;
  /** The time limit of every outside call, in milliseconds. */
  timeoutMs: number;
  /** Request headers passed on to the restaurant server (the stand-in's test data set). */
  forwardHeaders?: readonly string[];
}

export const payEndpoint = '/pg/v1/pay';
export const minAmount = 100;

/** SHA-256 hex of what is signed followed by the salt key, then "###" and the salt index. */
export function checksum(signed: string, saltKey: string, saltIndex: string): string {
  return `${createHash('sha256')
    .update(signed + saltKey)
    .digest('hex')}###${saltIndex}`;
}

/** The X-VERIFY header of a pay request: over the Base64 body and the pay endpoint. */
export function getChecksum(body: string, saltKey: string, saltIndex: string): string {
  return checksum(body + payEndpoint, saltKey, saltIndex);
}

export function statusPath(merchantId: string, transactionId: string): string {
  return `/pg/v1/status/${encodeURIComponent(merchantId)}/${encodeURIComponent(transactionId)}`;
}

const required = {
  PHONEPE_SALT_KEY: 'saltKey',
  PHONEPE_HOST: 'host',
  PHONEPE_MERCHANT_ID: 'merchantId',
  PHONEPE_CALLBACK_URL: 'callbackUrl',
  PHONEPE_REDIRECT_URL: 'redirectUrl',
  RELAY_SECRET: 'secret',
  RESTAURANT_API_URL: 'apiUrl',
} as const;

const isWebAddress = (text: string) => {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
};

/** The settings that are missing or unusable; the relay starts only when there are none. */
export function relaySettingProblems(env: NodeJS.ProcessEnv = process.env): string[] {
  const problems: string[] = Object.keys(required).filter((name) => (env[name] ?? '').trim() === '');
  for (const name of ['PHONEPE_HOST', 'PHONEPE_CALLBACK_URL', 'PHONEPE_REDIRECT_URL', 'RESTAURANT_API_URL']) {
    const value = (env[name] ?? '').trim();
    if (value !== '' && !isWebAddress(value)) problems.push(`${name} (not an http or https address)`);
  }
  if (!['', 'REDIRECT', 'POST'].includes(env.PHONEPE_REDIRECT_MODE ?? ''))
    problems.push('PHONEPE_REDIRECT_MODE (REDIRECT or POST)');
  const max = env.PHONEPE_MAX_AMOUNT;
  if (max !== undefined && max !== '' && !(Number.isInteger(Number(max)) && Number(max) >= minAmount))
    problems.push(`PHONEPE_MAX_AMOUNT (a whole number of paise, at least ${minAmount})`);
  return problems;
}

/** The relay's settings from the environment; none while a setting is missing or unusable. */
export function relaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): RelaySettings | undefined {
  if (relaySettingProblems(env).length > 0) return undefined;
  const value = (name: keyof typeof required) => env[name]!.trim();
  return {
    saltKey: value('PHONEPE_SALT_KEY'),
    saltIndex: env.PHONEPE_SALT_INDEX || '1',
    host: value('PHONEPE_HOST').replace(/\/+$/, ''),
    merchantId: value('PHONEPE_MERCHANT_ID'),
    callbackUrl: value('PHONEPE_CALLBACK_URL'),
    redirectUrl: value('PHONEPE_REDIRECT_URL'),
    redirectMode: env.PHONEPE_REDIRECT_MODE === 'POST' ? 'POST' : 'REDIRECT',
    secret: value('RELAY_SECRET'),
    apiUrl: value('RESTAURANT_API_URL').replace(/\/+$/, ''),
    // ₹1,00,000 unless set.
    maxAmount: Number(env.PHONEPE_MAX_AMOUNT || 10_000_000),
    timeoutMs: 10_000,
  };
}

// A transaction id: 16 random characters, then 16 of a keyed hash over the merchant, the customer
// and those random characters; 32 characters of the Base64url alphabet, within PhonePe's 34.
const nonceBytes = 12;
const macBytes = 12;
const idShape = /^[A-Za-z0-9_-]{32}$/;

function mac(settings: RelaySettings, customerId: string, nonce: string): Buffer {
  return createHmac('sha256', settings.secret)
    .update(`${settings.merchantId}\n${customerId}\n${nonce}`)
    .digest()
    .subarray(0, macBytes);
}

export function newTransactionId(settings: RelaySettings, customerId: string): string {
  const nonce = randomBytes(nonceBytes).toString('base64url');
  return nonce + mac(settings, customerId, nonce).toString('base64url');
}

/** Whether this relay started the transaction for this customer. */
export function isCustomersTransaction(settings: RelaySettings, customerId: string, id: string): boolean {
  if (!idShape.test(id)) return false;
  const nonce = id.slice(0, 16);
  const given = Buffer.from(id.slice(16), 'base64url');
  return given.length === macBytes && timingSafeEqual(given, mac(settings, customerId, nonce));
}

type Outside =
  | { kind: 'answer'; status: number; body: Record<string, unknown> | undefined }
  | { kind: 'timeout' }
  | { kind: 'unreachable' };

async function call(url: string, init: RequestInit, timeoutMs: number): Promise<Outside> {
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    const body = (await response.json().catch(() => undefined)) as unknown;
    return {
      kind: 'answer',
      status: response.status,
      body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined,
    };
  } catch (error) {
    return (error as Error).name === 'TimeoutError' ? { kind: 'timeout' } : { kind: 'unreachable' };
  }
}

function field(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path)
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  return at;
}

const message = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).send({ message: text });

interface Customer {
  id: string;
  phone: string | null;
}

/** The customer the restaurant server knows by the request's token; a reply is sent when none. */
async function customerOf(
  settings: RelaySettings,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Customer | undefined> {
  const authorization = request.headers.authorization ?? '';
  if (!/^Bearer \S+$/.test(authorization)) {
    void message(reply, 401, 'Log in to pay.');
    return undefined;
  }
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: authorization };
  for (const name of settings.forwardHeaders ?? []) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const answer = await call(`${settings.apiUrl}/api/v1/customer/info`, { headers }, settings.timeoutMs);
  if (answer.kind === 'timeout') {
    void message(reply, 504, 'The restaurant server did not answer in time.');
    return undefined;
  }
  if (answer.kind === 'unreachable' || answer.status >= 500) {
    void message(reply, 502, 'The restaurant server could not be reached.');
    return undefined;
  }
  const id = answer.body?.id;
  if (answer.status !== 200 || (typeof id !== 'number' && typeof id !== 'string') || String(id) === '') {
    void message(reply, 401, 'Log in to pay.');
    return undefined;
  }
  const phone = answer.body?.phone;
  return { id: String(id), phone: typeof phone === 'string' && phone !== '' ? phone : null };
}

/** The pay request as PhonePe's web pay page needs it; every member but the amount is the relay's. */
export function payRequest(
  settings: RelaySettings,
  customer: Customer,
  transactionId: string,
  amount: number,
): Record<string, unknown> {
  return {
    merchantId: settings.merchantId,
    merchantTransactionId: transactionId,
    merchantUserId: customer.id,
    amount,
    redirectUrl: settings.redirectUrl,
    redirectMode: settings.redirectMode,
    callbackUrl: settings.callbackUrl,
    mobileNumber: customer.phone,
    paymentInstrument: { type: 'PAY_PAGE' },
  };
}

const timedOut = 'PhonePe did not answer in time.';

/** Mounts the relay's routes under `prefix`. */
export function paymentRelay(settings: RelaySettings, prefix = '/payment-relay') {
  return async (app: FastifyInstance) => {
    app.post<{ Body: { amount?: unknown } | null }>(`${prefix}/pay`, async (request, reply) => {
      const amount = request.body?.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount)) {
        return message(reply, 422, 'The amount must be a whole number of paise.');
      }
      if (amount < minAmount || amount > settings.maxAmount) {
        return message(
          reply,
          422,
          `The amount must lie between ${minAmount} and ${settings.maxAmount} paise.`,
        );
      }
      const customer = await customerOf(settings, request, reply);
      if (!customer) return reply;
      const transactionId = newTransactionId(settings, customer.id);
      const body = Buffer.from(
        JSON.stringify(payRequest(settings, customer, transactionId, amount)),
      ).toString('base64');
      const answer = await call(
        `${settings.host}${payEndpoint}`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-VERIFY': getChecksum(body, settings.saltKey, settings.saltIndex),
          },
          body: JSON.stringify({ request: body }),
        },
        settings.timeoutMs,
      );
      if (answer.kind === 'timeout') return message(reply, 504, timedOut);
      const url = field(
        answer.kind === 'answer' ? answer.body : undefined,
        'data',
        'instrumentResponse',
        'redirectInfo',
        'url',
      );
      if (
        answer.kind !== 'answer' ||
        answer.body?.success !== true ||
        typeof url !== 'string' ||
        !isPayPage(url, settings.host)
      ) {
        return reply.code(502).send({
          message: 'PhonePe did not start the payment.',
          code: answer.kind === 'answer' ? (field(answer.body, 'code') ?? null) : null,
        });
      }
      return { merchantTransactionId: transactionId, url };
    });

    app.get<{ Params: { transactionId: string } }>(
      `${prefix}/status/:transactionId`,
      async (request, reply) => {
        const customer = await customerOf(settings, request, reply);
        if (!customer) return reply;
        const { transactionId } = request.params;
        if (!isCustomersTransaction(settings, customer.id, transactionId)) {
          return message(reply, 404, 'No such payment.');
        }
        const path = statusPath(settings.merchantId, transactionId);
        const answer = await call(
          `${settings.host}${path}`,
          {
            headers: {
              'Content-Type': 'application/json',
              'X-VERIFY': checksum(path, settings.saltKey, settings.saltIndex),
              'X-MERCHANT-ID': settings.merchantId,
            },
          },
          settings.timeoutMs,
        );
        if (answer.kind === 'timeout') return message(reply, 504, timedOut);
        const code = answer.kind === 'answer' ? answer.body?.code : undefined;
        if (typeof code !== 'string') return message(reply, 502, 'PhonePe did not answer.');
        return { status: code === 'PAYMENT_SUCCESS' ? 'SUCCESS' : code };
      },
    );

    // Nothing else lives here: a JSON 404, never the app's page.
    app.all(`${prefix}/*`, async (_request, reply) => message(reply, 404, 'Not Found'));
  };
}

/** The pay page must be a web address; a relative one lies on PhonePe's host. */
function isPayPage(url: string, host: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, host).protocol);
  } catch {
    return false;
  }
}
