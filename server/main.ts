import { buildServer } from './app';
import { relaySettingsFromEnv } from './payment_relay';
import { phonePePrefix } from './routes/payments';

const port = Number(process.env.PORT ?? 8080);
const testControls = process.env.TEST_CONTROLS === '1';

// With a salt key and no PhonePe host, the server plays PhonePe itself (for tests and trials).
const saltKey = process.env.PHONEPE_SALT_KEY ?? '';
const playsPhonePe = saltKey !== '' && !process.env.PHONEPE_HOST;
const relay = relaySettingsFromEnv({
  ...process.env,
  ...(playsPhonePe ? { PHONEPE_HOST: `http://127.0.0.1:${port}${phonePePrefix}` } : {}),
});

const app = await buildServer({
  testControls,
  relay,
  phonePe: playsPhonePe ? { saltKey, saltIndex: process.env.PHONEPE_SALT_INDEX || '1' } : undefined,
  logger: process.env.SERVER_LOG === '1',
  appDir: process.env.APP_DIR || undefined,
});
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(
  `Stand-in restaurant server on http://localhost:${port}${testControls ? ' (test controls on)' : ''}`,
);
