/*
 * Runs the payment relay as its own server, or names the unusable settings and exits with code 1
 * before anything listens.
 */
import Fastify from 'fastify';
import { paymentRelay, relaySettingProblems, relaySettingsFromEnv } from './payment_relay';

// The payment relay on its own, beside the app in production.
const settings = relaySettingsFromEnv();
if (!settings) {
  console.error(`Set ${relaySettingProblems().join(', ')} (see the README's payment relay section).`);
  process.exit(1);
}
const app = Fastify({ logger: false });
await app.register(paymentRelay(settings, process.env.RELAY_PREFIX ?? '/payment-relay'));
const port = Number(process.env.PORT ?? 8090);
// Loopback unless HOST is set, so by default other machines can't connect.
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Payment relay on http://localhost:${port}`);
