/*
 * Checks that the fixed test token logs a customer in only with test controls on. Each case builds
 * its own server, as buildServer sets that switch for the whole module.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';

describe('the fixed test token', () => {
  it.each([
    [true, 200],
    [false, 401],
  ])('with test controls %s answers %d', async (testControls, status) => {
    const app = await buildServer({ testControls, appDir: '/nonexistent' });
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v1/customer/info',
      headers: { authorization: 'Bearer test-token' },
    });
    expect(reply.statusCode).toBe(status);
    await app.close();
  });
});
