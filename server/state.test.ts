/*
 * Tests that named data sets stay apart, first over HTTP with the `x-test-world` header, then on a
 * separate `ServerState` with a small limit. The reset that `standInServerForTests` sends before
 * each test names no set, so it renews only the default one.
 */
import { describe, expect, it } from 'vitest';
import { inWorld as runInWorld, ServerState } from './state';
import { standInServerForTests } from './test_support';

const app = standInServerForTests();

/**
 * Without a name the header is left out, which selects the default set.
 */
const inWorld = (world: string | undefined) => ({
  authorization: 'Bearer test-token',
  ...(world === undefined ? {} : { 'x-test-world': world }),
});
const count = async (world?: string) =>
  ((await app.inject({ url: '/api/v1/customer/address/list', headers: inWorld(world) })).json() as unknown[])
    .length;

describe('data sets of tests running side by side', () => {
  it('keeps each named data set apart from the others and from the default one', async () => {
    const add = (world?: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/customer/address/add',
        headers: inWorld(world),
        payload: { address_type: 'Home', contact_person_name: 'A', contact_person_number: '1', address: 'x' },
      });
    await add('a');
    await add('a');
    await add('b');
    // Each set starts with two seeded addresses: two adds make 4 in `a`, one makes 3 in `b`, and
    // the default stays at 2.
    expect([await count('a'), await count('b'), await count()]).toEqual([4, 3, 2]);

    await app.inject({ method: 'POST', url: '/__test/reset', headers: inWorld('a') });
    expect([await count('a'), await count('b')]).toEqual([2, 3]);
  });

  it('answers an overridden call only in the data set that asked for it', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/next',
      headers: inWorld('a'),
      payload: { path: '/api/v1/config', status: 500 },
    });
    // `b` asks first, while the override is still waiting in `a`; a leak would show as a 500 here.
    expect((await app.inject({ url: '/api/v1/config', headers: inWorld('b') })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/v1/config', headers: inWorld('a') })).statusCode).toBe(500);
  });
});

describe('how many data sets are kept', () => {
  it('drops the set unused longest, never the default one, and seeds a dropped set afresh', () => {
    // The limit counts named sets only, so the default set fits beside two others.
    const kept = new ServerState(2);
    const list = kept.register('list', () => [] as string[]);
    const addIn = (world: string, item: string) => runIn(world, () => list().push(item));
    const itemsIn = (world: string) => runIn(world, () => [...list()]);

    addIn('', 'default');
    addIn('a', 'a1');
    addIn('b', 'b1');
    addIn('a', 'a2'); // a is now used after b
    addIn('c', 'c1'); // one set too many: b goes

    expect(['', 'a', 'c'].map(itemsIn)).toEqual([['default'], ['a1', 'a2'], ['c1']]);
    // Read last, because seeding `b` again pushes out another set.
    expect(itemsIn('b')).toEqual([]);
  });
});

/**
 * `inWorld` returns nothing, so the result leaves through a variable. It is set by the time of the
 * return because the callback runs synchronously.
 */
function runIn<T>(world: string, work: () => T): T {
  let result!: T;
  runInWorld(world, () => {
    result = work();
  });
  return result;
}
