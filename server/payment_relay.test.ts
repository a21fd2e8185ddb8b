// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import {
  getChecksum,
  isCustomersTransaction,
  newTransactionId,
  relaySettingProblems,
  relaySettingsFromEnv,
  type RelaySettings,
} from './payment_relay';
import { phonePePrefix } from './routes/payments';

const saltKey = '0c5b2f9e-1d3a-4b6c-8e7f-9a0b1c2d3e4f';

/**
 * A complete set that passes the checks; the cases spread their changes over it. The host ends in
 * a slash here, which the settings read from it no longer have.
 */
const env = {
  PHONEPE_SALT_KEY: saltKey,
  PHONEPE_HOST: 'https://api.example/',
  PHONEPE_MERCHANT_ID: 'M1',
  PHONEPE_CALLBACK_URL: 'https://restaurant.example/phonepe/callback',
  PHONEPE_REDIRECT_URL: 'https://shop.example/checkout?page=phonepe',
  RELAY_SECRET: 'relay-secret',
  RESTAURANT_API_URL: 'https://restaurant.example',
};

describe('the relay settings', () => {
  it('is the SHA-256 hex of the Base64 body, the pay endpoint and the salt key, then "###" and the index', () => {
    // The Base64 text is checked first because the hash depends on its exact bytes: another key
    // order or an added space would give another checksum.
    const body = Buffer.from('{"merchantId":"M1","amount":1999}').toString('base64');
    expect(body).toBe('eyJtZXJjaGFudElkIjoiTTEiLCJhbW91bnQiOjE5OTl9');
    expect(getChecksum(body, saltKey, '1')).toBe(
      '7ec56b00d47b52cd14929c25a638517f99e5f795a203f86c074a2271b1d9f82f###1',
    );
  });

  // Each case spoils one setting and asks both functions: one has to name just that setting, the
  // other has to give no settings at all. A secret of a single space counts as missing, and a
  // ceiling of 50 paise is below the least of 100.
  it.each([
    ['no salt key', { PHONEPE_SALT_KEY: '' }, ['PHONEPE_SALT_KEY']],
    ['no relay secret', { RELAY_SECRET: ' ' }, ['RELAY_SECRET']],
    [
      'a return address that is no web address',
      { PHONEPE_REDIRECT_URL: 'javascript:alert(1)' },
      ['PHONEPE_REDIRECT_URL (not an http or https address)'],
    ],
    [
      'an unknown redirect mode',
      { PHONEPE_REDIRECT_MODE: 'GET' },
      ['PHONEPE_REDIRECT_MODE (REDIRECT or POST)'],
    ],
    [
      'a ceiling below one rupee',
      { PHONEPE_MAX_AMOUNT: '50' },
      ['PHONEPE_MAX_AMOUNT (a whole number of paise, at least 100)'],
    ],
  ])('has no built-in values: with %s the relay is off', (_what, change, problems) => {
    expect(relaySettingProblems({ ...env, ...change })).toEqual(problems);
    expect(relaySettingsFromEnv({ ...env, ...change })).toBeUndefined();
  });

  it('takes every other value from the environment', () => {
    // The environment above sets no salt index, redirect mode, ceiling or time limit, so those
    // four show the defaults: index 1, REDIRECT, 10,000,000 paise (100,000 rupees) and ten
    // seconds.
    expect(relaySettingsFromEnv(env)).toEqual({
      saltKey,
      saltIndex: '1',
      host: 'https://api.example',
      merchantId: 'M1',
      callbackUrl: env.PHONEPE_CALLBACK_URL,
      redirectUrl: env.PHONEPE_REDIRECT_URL,
      redirectMode: 'REDIRECT',
      secret: 'relay-secret',
      apiUrl: 'https://restaurant.example',
      maxAmount: 10_000_000,
      timeoutMs: 10_000,
    });
  });

  it('makes unguessable transaction ids that only its own secret binds to their customer', () => {
    const settings = relaySettingsFromEnv(env)!;
    // A set drops repeats, so a size of 50 means that no two ids were the same, though all were
    // made for one customer.
    const ids = new Set(Array.from({ length: 50 }, () => newTransactionId(settings, '1')));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{1,34}$/);
    const [id] = ids;
    expect(isCustomersTransaction(settings, '1', id)).toBe(true);
    expect(isCustomersTransaction(settings, '2', id)).toBe(false);
    expect(isCustomersTransaction({ ...settings, secret: 'another' }, '1', id)).toBe(false);
    // Changes just the last character: an id ending in A gets a B, and one with another ending
    // gets an A, so the result always differs from the real id.
    expect(isCustomersTransaction(settings, '1', `${id.slice(0, -1)}${id.endsWith('A') ? 'B' : 'A'}`)).toBe(
      false,
    );
  });
});

/**
 * Gives the paths of the files in a folder and its subfolders, without the folders themselves. It
 * throws when the folder doesn't exist, so a caller that can't be sure of it checks first.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

describe('the salt key and the app', () => {
  it('is read by no code of the app', () => {
    // Goes by the names in the source text, so even a mention in a comment fails the test. Test
    // files are left out, as they may name the key.
    const readers = files(join(process.cwd(), 'src'))
      .filter((f) => !f.endsWith('.test.ts') && !f.endsWith('.test.tsx'))
      .filter((f) => /SALT_KEY|saltKey|RELAY_SECRET/.test(readFileSync(f, 'utf8')));
    expect(readers).toEqual([]);
    // Vite puts variables starting with VITE_ within reach of browser code, so a secret must not
    // be given such a name.
    expect(readFileSync(join(process.cwd(), '.env.example'), 'utf8')).not.toMatch(/VITE_\w*(SALT|SECRET)/);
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

const customer = { authorization: 'Bearer test-token' };

describe('the relay with PhonePe and the restaurant played by the stand-in server', () => {
  let standIn: FastifyInstance;
  let relay: FastifyInstance;
  let settings: RelaySettings;
  // The decoded pay requests in the order they came in. The cases share the list, so a case looks
  // at its end for its own request.
  const pays: Record<string, unknown>[] = [];

  beforeAll(async () => {
    standIn = await buildServer({
      appDir: '/nonexistent',
      testControls: true,
      phonePe: { saltKey, saltIndex: '1' },
    });
    // What the relay sends to PhonePe, read on its way in.
    standIn.addHook('preHandler', async (request) => {
      // The pay request travels as Base64 of JSON in one field, which is only there to read once
      // the body is parsed, hence a preHandler hook. It is added before listen, as Fastify takes
      // no new hooks after that.
      const body = (request.body as { request?: string } | undefined)?.request;
      if (request.url.endsWith('/pg/v1/pay') && body)
        pays.push(JSON.parse(Buffer.from(body, 'base64').toString()));
    });
    const origin = await standIn.listen({ port: 0, host: '127.0.0.1' });
    settings = {
      ...relaySettingsFromEnv(env)!,
      host: `${origin}${phonePePrefix}`,
      apiUrl: origin,
      maxAmount: 500_000,
    };
    relay = await buildServer({ appDir: '/nonexistent', testControls: true, relay: settings });
  });
  afterAll(async () => {
    await relay.close();
    // Connections the relay has kept open could hold up the close, so they are ended first.
    standIn.server.closeAllConnections();
    await standIn.close();
  });

  // Sends the sample customer's token unless a case passes other headers; an empty object sends
  // none.
  const pay = (payload: unknown, headers: Record<string, string> = customer) =>
    relay.inject({ method: 'POST', url: '/payment-relay/pay', payload: payload as object, headers });

  const press = (url: string, button: 'pay' | 'fail' | 'pending') =>
    standIn.inject({
      method: 'POST',
      url: `${url}/${button}`,
      payload: 'x=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  const status = (id: string, headers: Record<string, string> = customer) =>
    relay.inject({ url: `/payment-relay/status/${id}`, headers });

  it('builds the pay request itself, whatever the browser sends beside the amount', async () => {
    const start = await pay({
      amount: 43000,
      merchantId: 'EVIL',
      callbackUrl: 'javascript:alert(1)',
      redirectUrl: 'https://evil.example/',
      merchantUserId: '7',
      request: Buffer.from('{"amount":1}').toString('base64'),
    });
    expect(start.statusCode).toBe(200);
    const { url, merchantTransactionId } = start.json() as { url: string; merchantTransactionId: string };
    // An exact match, so an added field would fail it too. Of what the browser sent, only the
    // amount of 43,000 paise is taken; the user id is 1, from the token, and not the 7 in the
    // body.
    expect(pays.at(-1)).toEqual({
      merchantId: 'M1',
      merchantTransactionId,
      merchantUserId: '1',
      amount: 43000,
      redirectUrl: env.PHONEPE_REDIRECT_URL,
      redirectMode: 'REDIRECT',
      callbackUrl: env.PHONEPE_CALLBACK_URL,
      mobileNumber: '+919876543210',
      paymentInstrument: { type: 'PAY_PAGE' },
    });
    // The pay page returns to the relay's own return address.
    const left = await press(url, 'pay');
    expect(left.headers.location).toBe(env.PHONEPE_REDIRECT_URL);
  });

  it('reads a payment that stays pending, then succeeds; a later press changes nothing', async () => {
    const { url, merchantTransactionId: id } = (await pay({ amount: 43000 })).json() as {
      url: string;
      merchantTransactionId: string;
    };
    // Asks the relay anew at each step, so every expectation shows the state left by the press
    // before it.
    const read = async () => (await status(id)).json() as { status: string };
    expect(await read()).toEqual({ status: 'PAYMENT_PENDING' });
    await press(url, 'pending');
    expect(await read()).toEqual({ status: 'PAYMENT_PENDING' });
    await press(url, 'pay');
    expect(await read()).toEqual({ status: 'SUCCESS' });
    await press(url, 'fail');
    expect(await read()).toEqual({ status: 'SUCCESS' });
  });

  it('reports a failed payment as it is', async () => {
    // One rupee, 100 paise, is the least amount the relay takes; 99 is refused in the cases below.
    const { url, merchantTransactionId: id } = (await pay({ amount: 100 })).json() as {
      url: string;
      merchantTransactionId: string;
    };
    await press(url, 'fail');
    expect((await status(id)).json()).toEqual({ status: 'PAYMENT_ERROR' });
  });

  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // relay and settings are still undefined. The foreign transaction id is made with the right
  // secret but for customer 2, while the token belongs to customer 1, so it has to look like an
  // unknown one.
  it.each([
    ['no token', () => pay({ amount: 43000 }, {}), 401],
    ['a token nobody knows', () => pay({ amount: 43000 }, { authorization: 'Bearer nobody' }), 401],
    ['an amount below one rupee', () => pay({ amount: 99 }), 422],
    ['an amount above the ceiling', () => pay({ amount: 500_001 }), 422],
    ['an amount that is not whole paise', () => pay({ amount: 430.5 }), 422],
    ['an amount as text', () => pay({ amount: '43000' }), 422],
    ['a status without a token', async () => status(newTransactionId(settings, '1'), {}), 401],
    [
      "the status of a foreign customer's transaction",
      async () => status(newTransactionId(settings, '2')),
      404,
    ],
    ['the status of an id it never made', async () => status('1000017'), 404],
    ['an unknown path of the relay', async () => relay.inject({ url: '/payment-relay/../status' }), 404],
    [
      'another unknown path of the relay',
      async () => relay.inject({ method: 'POST', url: '/payment-relay/refund' }),
      404,
    ],
  ])('refuses %s', async (_what, send, code) => {
    const answer = await send();
    expect(answer.statusCode).toBe(code);
    // Unknown paths are held to this as well, so a caller can read a message from each of these
    // refusals and doesn't get a page.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toHaveProperty('message');
  });

  it('is refused by PhonePe when signed with another salt key, and never tells the key', async () => {
    const other = await buildServer({
      appDir: '/nonexistent',
      testControls: true,
      relay: { ...settings, saltKey: 'another-key' },
    });
    const answer = await other.inject({
      method: 'POST',
      url: '/payment-relay/pay',
      payload: { amount: 43000 },
      headers: customer,
    });
    expect(answer.statusCode).toBe(502);
    expect(JSON.stringify(answer.json())).not.toContain('another-key');
    await other.close();
  });
});

describe('the relay against hosts that never answer', () => {
  let silent: Server;
  let standIn: FastifyInstance;
  let origin = '';
  let silentOrigin = '';

  beforeAll(async () => {
    // Takes every request and never answers it.
    silent = createServer(() => {});
    // The port is known only once the server listens, so the address below can't be read before
    // this callback.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    standIn = await buildServer({ appDir: '/nonexistent', testControls: true });
    origin = await standIn.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(async () => {
    // The unanswered requests would otherwise keep their connections, and with them the server,
    // open.
    silent.closeAllConnections();
    silent.close();
    standIn.server.closeAllConnections();
    await standIn.close();
  });

  // The second column names the setting that points at the silent host, and the last one the
  // message that must tell which side was slow.
  it.each([
    ['PhonePe, on a pay request', 'host', 'POST', '/payment-relay/pay', 'PhonePe did not answer in time.'],
    [
      'PhonePe, on a status check',
      'host',
      'GET',
      '/payment-relay/status/:id',
      'PhonePe did not answer in time.',
    ],
    [
      'the restaurant server',
      'apiUrl',
      'POST',
      '/payment-relay/pay',
      'The restaurant server did not answer in time.',
    ],
  ])('answers 504 when %s takes longer than the limit', async (_what, silentOne, method, path, text) => {
    // The payment host is silent in all three cases, and the computed key, coming last, can make
    // the restaurant silent too. In that third case the message must still name the restaurant,
    // which shows that a pay request asks it before the payment host.
    const settings: RelaySettings = {
      ...relaySettingsFromEnv(env)!,
      host: silentOrigin,
      apiUrl: origin,
      [silentOne]: silentOrigin,
      timeoutMs: 300,
    };
    const relay = await buildServer({ appDir: '/nonexistent', testControls: true, relay: settings });
    const started = Date.now();
    // The status case needs an id made with these settings for customer 1; a foreign id would be
    // answered 404 and not show the time limit. The pay paths have no :id, so nothing is replaced
    // in them.
    const answer = await relay.inject({
      method: method as 'GET' | 'POST',
      url: path.replace(':id', newTransactionId(settings, '1')),
      payload: method === 'POST' ? { amount: 43000 } : undefined,
      headers: customer,
    });
    expect(answer.statusCode).toBe(504);
    expect(answer.json()).toEqual({ message: text });
    // Well above the limit of 300 ms to leave room for a slow machine, yet below the default of
    // ten seconds, so a relay that ignored timeoutMs would fail.
    expect(Date.now() - started).toBeLessThan(3000);
    await relay.close();
  });
});
