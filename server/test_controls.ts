import type { FastifyInstance } from 'fastify';
import { inWorld, state } from './state';

interface Override {
  path: string;
  status?: number;
  body?: unknown;
  /** Text sent as it stands, labelled JSON (for malformed answers). */
  raw?: string;
  delayMs?: number;
  times: number;
}

const overrides = state.register('test-overrides', () => [] as Override[]);

/** A test that names a data set of its own in this header works on that set alone. */
export const worldHeader = 'x-test-world';

// The controls that take no body.
const withoutBody = new Set(['/__test/reset', '/__test/echo']);

/** Hooks that let a test change the next answers; only installed when started for tests. */
export function installTestControls(app: FastifyInstance, onReset: () => void): void {
  // A control called without its JSON object is the caller's mistake, not the server's.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'POST' || !path.startsWith('/__test/') || withoutBody.has(path)) return;
    const body: unknown = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply
        .code(400)
        .send({ errors: [{ code: 'body', message: 'The test control needs a JSON object as its body.' }] });
    }
  });

  app.addHook('onRequest', (request, _reply, done) => {
    const world = request.headers[worldHeader];
    inWorld(typeof world === 'string' ? world : '', done);
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const list = overrides();
    const index = list.findIndex((o) => o.path === path);
    if (index < 0) return;
    const o = list[index];
    o.times -= 1;
    if (o.times <= 0) list.splice(index, 1);
    if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
    if (o.raw !== undefined)
      return reply
        .code(o.status ?? 200)
        .type('application/json')
        .send(o.raw);
    if (o.status !== undefined || o.body !== undefined) {
      return reply.code(o.status ?? 200).send(o.body ?? {});
    }
  });

  // Answers with what arrived, so clients can check their headers, query and body.
  app.all('/__test/echo', async (request) => ({
    method: request.method,
    headers: request.headers,
    query: request.query,
    body: request.body ?? null,
  }));

  app.post('/__test/reset', async () => {
    state.reset();
    onReset();
    return { ok: true };
  });

  /** Answer the next call(s) to `path` with a status, body and/or delay. */
  app.post<{ Body: Omit<Override, 'times'> & { times?: number } }>('/__test/next', async (request) => {
    overrides().push({ ...request.body, times: request.body.times ?? 1 });
    return { ok: true };
  });
}
