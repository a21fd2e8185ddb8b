// @vitest-environment node
import { createStore, del, get, keys, set } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { SecureCredentialStore } from './credential_store';

// Loads of the key that fail once, as a busy or briefly blocked IndexedDB does.
const failing = vi.hoisted(() => ({ keyLoads: 0 }));
vi.mock('idb-keyval', async (original) => {
  const actual = await original<typeof import('idb-keyval')>();
  return {
    ...actual,
    get: (key: IDBValidKey, store?: import('idb-keyval').UseStore) => {
      if (key === 'key' && failing.keyLoads > 0) {
        failing.keyLoads--;
        return Promise.reject(new Error('blocked'));
      }
      return actual.get(key, store);
    },
  };
});

let databases = 0;
const freshName = () => `credentials-test-${++databases}`;

describe('SecureCredentialStore', () => {
  it('keeps a value across instances, sealed under a key that cannot be exported', async () => {
    const name = freshName();
    await new SecureCredentialStore(name).write('user_password', 'pa55 wörd');

    expect(await new SecureCredentialStore(name).read('user_password')).toBe('pa55 wörd');

    const raw = createStore(name, 'entries');
    const sealed = await get<{ data: ArrayBuffer }>('entry:user_password', raw);
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('pa55');
    const key = await get<CryptoKey>('key', raw);
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('answers undefined for a missing or deleted entry', async () => {
    const store = new SecureCredentialStore(freshName());
    expect(await store.read('user_password')).toBeUndefined();
    await store.write('user_password', 'secret');
    await store.delete('user_password');
    expect(await store.read('user_password')).toBeUndefined();
  });

  it('forgets an entry sealed under a lost key instead of failing', async () => {
    const name = freshName();
    await new SecureCredentialStore(name).write('user_password', 'secret');
    const raw = createStore(name, 'entries');
    await del('key', raw);

    const store = new SecureCredentialStore(name);
    expect(await store.read('user_password')).toBeUndefined();
    await store.write('user_password', 'again');
    expect(await store.read('user_password')).toBe('again');
  });

  it('keeps the entry when the key could not be loaded for a moment', async () => {
    const name = freshName();
    await new SecureCredentialStore(name).write('user_password', 'secret');

    const store = new SecureCredentialStore(name);
    failing.keyLoads = 1;
    await expect(store.read('user_password')).rejects.toThrow('blocked');
    expect(await store.read('user_password')).toBe('secret');
  });

  it('creates one key when two tabs start together, so both entries stay readable', async () => {
    const name = freshName();
    await Promise.all([
      new SecureCredentialStore(name).write('one', 'first'),
      new SecureCredentialStore(name).write('two', 'second'),
    ]);

    const later = new SecureCredentialStore(name);
    expect([await later.read('one'), await later.read('two')]).toEqual(['first', 'second']);
  });

  it.each([
    ['a text', 'not a key'],
    ['a key of another kind', 'hmac'],
  ])('replaces a stored key that is %s and drops what was sealed with it', async (_name, kind) => {
    const name = freshName();
    const raw = createStore(name, 'entries');
    const unusable =
      kind === 'hmac'
        ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
        : kind;
    await set('key', unusable, raw);
    await set('entry:old', { iv: new Uint8Array(12), data: new ArrayBuffer(8) }, raw);

    const store = new SecureCredentialStore(name);
    await store.write('user_password', 'again');
    expect(await store.read('user_password')).toBe('again');
    expect(await keys(raw)).not.toContain('entry:old');
  });
});
