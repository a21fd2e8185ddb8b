import Fastify from 'fastify';
import { paymentRelay, relaySettingsFromEnv } from './payment_relay';

// The payment relay on its own, beside the app in production.
const settings = relaySettingsFromEnv();
if (!settings) {
  console.error('Set PHONEPE_SALT_KEY and PHONEPE_HOST (PHONEPE_SALT_INDEX defaults to 1).');
  process.exit(1);
}
const app = Fastify({ logger: false });
await app.register(paymentRelay(settings, process.env.RELAY_PREFIX ?? '/payment-relay'));
const port = Number(process.env.PORT ?? 8090);
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Payment relay on http://localhost:${port}`);
