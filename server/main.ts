import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const testControls = process.env.TEST_CONTROLS === '1';

const app = await buildServer({
  testControls,
  logger: process.env.SERVER_LOG === '1',
  appDir: process.env.APP_DIR || undefined,
});
await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(
  `Stand-in restaurant server on http://localhost:${port}${testControls ? ' (test controls on)' : ''}`,
);
