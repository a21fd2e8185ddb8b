import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { buildServer } from './app';
import { relaySettingProblems, relaySettingsFromEnv } from './payment_relay';
import { phonePePrefix } from './routes/payments';
import { worldHeader } from './test_controls';

const port = Number(process.env.PORT ?? 8080);
const testControls = process.env.TEST_CONTROLS === '1';

// With a salt key and no PhonePe host, the server plays PhonePe itself (for tests and trials), and
// the relay's other settings default to this server; the relay secret is then a fresh random one.
const saltKey = process.env.PHONEPE_SALT_KEY ?? '';
const playsPhonePe = saltKey !== '' && !process.env.PHONEPE_HOST;
const own = `http://localhost:${port}`;
const env = {
  ...(playsPhonePe
    ? {
        PHONEPE_MERCHANT_ID: 'STANDINMERCHANT',
        PHONEPE_CALLBACK_URL: `${own}/api/v1/phonepe/callback`,
        PHONEPE_REDIRECT_URL: `${own}/checkout?page=phonepe`,
        RESTAURANT_API_URL: `http://127.0.0.1:${port}`,
        RELAY_SECRET: randomBytes(32).toString('base64url'),
      }
    : {}),
  ...process.env,
  ...(playsPhonePe ? { PHONEPE_HOST: `http://127.0.0.1:${port}${phonePePrefix}` } : {}),
};
const relay = relaySettingsFromEnv(env);
if (saltKey !== '' && !relay)
  console.error(`Payment relay off; check ${relaySettingProblems(env).join(', ')}.`);

const app = await buildServer({
  testControls,
  relay: relay && testControls ? { ...relay, forwardHeaders: [worldHeader] } : relay,
  phonePe: playsPhonePe ? { saltKey, saltIndex: process.env.PHONEPE_SALT_INDEX || '1' } : undefined,
  logger: process.env.SERVER_LOG === '1',
  appDir: process.env.APP_DIR ? resolve(process.env.APP_DIR) : undefined,
});
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(
  `Stand-in restaurant server on http://localhost:${port}${testControls ? ' (test controls on)' : ''}`,
);
