// @vitest-environment node
import { createStore, del, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { SecureCredentialStore } from './credential_store';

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
});
