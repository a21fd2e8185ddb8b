import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer } from './app';

export interface StandInServer {
  inject(options: InjectOptions | string): Promise<LightMyRequestResponse>;
  /** The address it listens on, when started with `listen`. */
  readonly base: string;
}

/** A stand-in server with test controls for the tests of one file, its data reset before each test. */
export function standInServerForTests({ listen = false } = {}): StandInServer {
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = await buildServer({ testControls: true, appDir: '/nonexistent' });
    if (listen) base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => {
    const closing = app.close();
    // Node's fetch keeps sockets open (some never used) that would hold the close for seconds.
    app.server.closeAllConnections();
    return closing;
  });
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));
  return {
    inject: (options) => app.inject(options),
    get base() {
      return base;
    },
  };
}
