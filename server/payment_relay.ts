import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/**
 * The payment relay: the app's PhonePe calls go through here, since PhonePe's API refuses browsers
 * and its salt key must stay on a server. It can run inside the stand-in server or on its own
 * (server/payment_relay_main.ts). The salt key is never logged, shown or sent.
 */
export interface RelaySettings {
  saltKey: string;
  saltIndex: string;
  /** PhonePe's API host, such as https://api.phonepe.com/apis/hermes. */
  host: string;
}

export const payEndpoint = '/pg/v1/pay';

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

/** The relay's settings from the environment; none when the salt key is not set. */
export function relaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): RelaySettings | undefined {
  const saltKey = env.PHONEPE_SALT_KEY ?? '';
  const host = (env.PHONEPE_HOST ?? '').replace(/\/+$/, '');
  if (saltKey === '' || host === '') return undefined;
  return { saltKey, saltIndex: env.PHONEPE_SALT_INDEX || '1', host };
}

function isBase64Json(text: unknown): text is string {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return typeof value === 'object' && value !== null;
  } catch {
    return false;
  }
}

async function phonePe(url: string, init: RequestInit): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await fetch(url, init);
    const body = (await response.json()) as unknown;
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function field(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const key of path)
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined;
  return at;
}

/** Mounts the relay's two routes under `prefix`. */
export function paymentRelay(settings: RelaySettings, prefix = '/payment-relay') {
  return async (app: FastifyInstance) => {
    app.post<{ Body: { request?: unknown } | null }>(`${prefix}/pay`, async (request, reply) => {
      const body = request.body?.request;
      if (!isBase64Json(body)) return reply.code(422).send({ message: 'The request must be Base64 JSON.' });
      const answer = await phonePe(`${settings.host}${payEndpoint}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-VERIFY': getChecksum(body, settings.saltKey, settings.saltIndex),
        },
        body: JSON.stringify({ request: body }),
      });
      const url = field(answer, 'data', 'instrumentResponse', 'redirectInfo', 'url');
      if (answer?.success !== true || typeof url !== 'string') {
        return reply
          .code(502)
          .send({ message: 'PhonePe did not start the payment.', code: field(answer, 'code') ?? null });
      }
      return { url };
    });

    app.get<{ Params: { merchantId: string; transactionId: string } }>(
      `${prefix}/status/:merchantId/:transactionId`,
      async (request, reply) => {
        const { merchantId, transactionId } = request.params;
        const path = statusPath(merchantId, transactionId);
        const answer = await phonePe(`${settings.host}${path}`, {
          headers: {
            'Content-Type': 'application/json',
            'X-VERIFY': checksum(path, settings.saltKey, settings.saltIndex),
            'X-MERCHANT-ID': merchantId,
          },
        });
        if (!answer) return reply.code(502).send({ message: 'PhonePe did not answer.' });
        const code = typeof answer.code === 'string' ? answer.code : 'UNKNOWN';
        return { status: code === 'PAYMENT_SUCCESS' ? 'SUCCESS' : code };
      },
    );
  };
}
