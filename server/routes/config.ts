import type { FastifyInstance } from 'fastify';
import type { AreaOptions } from '../area';
import { fixture, state } from '../state';

export type Config = Record<string, unknown>;

/** The restaurant's configuration. */
export const config = state.register('config', () => fixture<Config>('config.json'));

export async function configRoutes(app: FastifyInstance, options: AreaOptions): Promise<void> {
  app.get('/api/v1/config', async () => config());

  if (options.testControls) {
    // Merges the given keys into the configuration until the next reset.
    app.post<{ Body: Config }>('/__test/config', async (request) => Object.assign(config(), request.body));
  }
}
