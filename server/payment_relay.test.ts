import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { getChecksum, relaySettingsFromEnv } from './payment_relay';
import { phonePePrefix } from './routes/payments';

const saltKey = '0c5b2f9e-1d3a-4b6c-8e7f-9a0b1c2d3e4f';

describe('the pay request checksum', () => {
  it('is the SHA-256 hex of the Base64 body, the pay endpoint and the salt key, then "###" and the index', () => {
    const body = Buffer.from('{"merchantId":"M1","amount":1999}').toString('base64');
    expect(body).toBe('eyJtZXJjaGFudElkIjoiTTEiLCJhbW91bnQiOjE5OTl9');
    expect(getChecksum(body, saltKey, '1')).toBe(
      '7ec56b00d47b52cd14929c25a638517f99e5f795a203f86c074a2271b1d9f82f###1',
    );
  });

  it('has no built-in salt key: without one the relay is off', () => {
    expect(relaySettingsFromEnv({ PHONEPE_HOST: 'https://api.example' })).toBeUndefined();
    expect(relaySettingsFromEnv({ PHONEPE_SALT_KEY: saltKey, PHONEPE_HOST: 'https://api.example/' })).toEqual(
      {
        saltKey,
        saltIndex: '1',
        host: 'https://api.example',
      },
    );
  });
});

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

describe('the salt key and the app', () => {
  it('is read by no code of the app', () => {
    const readers = files(join(process.cwd(), 'src'))
      .filter((f) => !f.endsWith('.test.ts') && !f.endsWith('.test.tsx'))
      .filter((f) => /SALT_KEY|saltKey/.test(readFileSync(f, 'utf8')));
    expect(readers).toEqual([]);
    expect(readFileSync(join(process.cwd(), '.env.example'), 'utf8')).not.toMatch(/VITE_\w*SALT/);
  });

  it('appears nowhere in a built app', () => {
    const dist = join(process.cwd(), 'dist');
    if (!existsSync(dist)) return; // nothing built yet
    const built = files(dist).filter((f) => /\.(js|html|css|json)$/.test(f));
    const leaks = built.filter((f) =>
      /SALT_KEY|saltKey|e2e0b1a4-7c3d-4f5e-9a8b-0c1d2e3f4a5b/.test(readFileSync(f, 'utf8')),
    );
    expect(leaks).toEqual([]);
  });
});

describe('the relay with PhonePe played by the stand-in server', () => {
  let phonePe: FastifyInstance;
  let relay: FastifyInstance;

  beforeAll(async () => {
    phonePe = await buildServer({ appDir: '/nonexistent', phonePe: { saltKey, saltIndex: '1' } });
    const host = `${await phonePe.listen({ port: 0, host: '127.0.0.1' })}${phonePePrefix}`;
    relay = await buildServer({ appDir: '/nonexistent', relay: { saltKey, saltIndex: '1', host } });
  });
  afterAll(async () => {
    await relay.close();
    await phonePe.close();
  });

  const request = (id: string, amount = 43000) =>
    Buffer.from(
      JSON.stringify({
        merchantId: 'M1',
        merchantTransactionId: id,
        merchantUserId: '1',
        amount,
        callbackUrl: 'http://app.example/checkout?page=phonepe',
        mobileNumber: null,
        paymentInstrument: { type: 'PAY_PAGE' },
      }),
    ).toString('base64');

  const press = (url: string, button: 'pay' | 'fail') =>
    phonePe.inject({
      method: 'POST',
      url: `${url}/${button}`,
      payload: 'x=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  const status = async (id: string) =>
    (await relay.inject({ url: `/payment-relay/status/M1/${id}` })).json() as { status: string };

  it('starts a payment, then reads its status as the pay page leaves it', async () => {
    const start = await relay.inject({
      method: 'POST',
      url: '/payment-relay/pay',
      payload: { request: request('100001') },
    });
    expect(start.statusCode).toBe(200);
    const { url } = start.json() as { url: string };
    expect(url).toBe(`${phonePePrefix}/pay-page/M1/100001`);
    expect(await status('100001')).toEqual({ status: 'PAYMENT_PENDING' });

    const paid = await press(url, 'pay');
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe('http://app.example/checkout?page=phonepe');
    expect(await status('100001')).toEqual({ status: 'SUCCESS' });
    // A second button press changes nothing.
    await press(url, 'fail');
    expect(await status('100001')).toEqual({ status: 'SUCCESS' });
  });

  it('reports a failed payment and an unknown transaction as not paid', async () => {
    const { url } = (
      await relay.inject({
        method: 'POST',
        url: '/payment-relay/pay',
        payload: { request: request('100002') },
      })
    ).json() as { url: string };
    await press(url, 'fail');
    expect(await status('100002')).toEqual({ status: 'PAYMENT_ERROR' });
    expect(await status('999999')).toEqual({ status: 'TRANSACTION_NOT_FOUND' });
  });

  it.each([
    ['a body that is not Base64 JSON', { request: 'not base64!' }, 422],
    ['an amount below one rupee', { request: request('100003', 99) }, 502],
  ])('refuses %s', async (_what, payload, code) => {
    expect((await relay.inject({ method: 'POST', url: '/payment-relay/pay', payload })).statusCode).toBe(
      code,
    );
  });

  it('is refused by PhonePe when signed with another salt key', async () => {
    const other = await buildServer({
      appDir: '/nonexistent',
      relay: { saltKey: 'another-key', saltIndex: '1', host: `${phonePe.listeningOrigin}${phonePePrefix}` },
    });
    const answer = await other.inject({
      method: 'POST',
      url: '/payment-relay/pay',
      payload: { request: request('100004') },
    });
    expect(answer.statusCode).toBe(502);
    expect(JSON.stringify(answer.json())).not.toContain('another-key');
    await other.close();
  });
});
