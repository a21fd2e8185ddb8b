/*
 * Checks the two jobs `SplashRepo` does on the device: filling in first-start defaults and wiping
 * everything on demand. The store and the credentials live in memory, while the client is a real
 * one, because the wipe has to show in its token and headers. No test here sends a request.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../platform/key_value_store';
import { MemoryCredentialStore } from '../../platform/credential_store';
import { DioClient, createHttpEngine } from '../datasource/remote/dio_client';
import { LoggingInterceptor } from '../datasource/remote/logging_interceptor';
import { SplashRepo } from './splash_repo';

/**
 * The client and the repository share one store, so a token placed there beforehand is the one the
 * client starts with.
 */
function repo(store: MemoryStore, credentials = new MemoryCredentialStore()) {
  const dio = new DioClient('', createHttpEngine(), new LoggingInterceptor(), store);
  return { repo: new SplashRepo(dio, store, credentials), dio, credentials };
}

describe('first-start defaults', () => {
  it('writes one default per start, in order, then nothing', async () => {
    const store = new MemoryStore();
    const { repo: splash } = repo(store);
    const seen: Record<string, unknown>[] = [];
    // Four defaults need four starts; the fifth finds no gap and must leave the store as it was.
    for (let start = 0; start < 5; start++) {
      expect(await splash.initSharedData()).toBe(true);
      seen.push(store.snapshot());
    }
    expect(seen).toEqual([
      { theme: false },
      { theme: false, country_code: 'US' },
      { theme: false, country_code: 'US', language_code: 'en' },
      { theme: false, country_code: 'US', language_code: 'en', cart_list: [] },
      { theme: false, country_code: 'US', language_code: 'en', cart_list: [] },
    ]);
  });

  // `theme` is missing and is written, and the call stops there: `country_code` is missing too but
  // waits for the next start.
  it('fills the first gap only, keeping what is there', async () => {
    const store = new MemoryStore({ cart_list: ['{"x":1}'], language_code: 'en' });
    await repo(store).repo.initSharedData();
    expect(store.snapshot()).toEqual({ cart_list: ['{"x":1}'], language_code: 'en', theme: false });
  });
});

describe('wiping', () => {
  it('empties the store, forgets the password and drops the token', async () => {
    const store = new MemoryStore({ token: 't', theme: true, cart_list: [] });
    const { repo: splash, dio, credentials } = repo(store);
    await credentials.write('user_password', 'secret');
    expect(dio.token).toBe('t');

    await splash.removeSharedData();
    expect(store.snapshot()).toEqual({});
    expect(await credentials.read('user_password')).toBeUndefined();
    expect(dio.token).toBeUndefined();
    // The header itself stays, with the text `null` where the token was.
    expect(dio.headers.Authorization).toBe('Bearer null');

    // After a wipe the defaults begin again from the first one.
    await splash.initSharedData();
    expect(store.snapshot()).toEqual({ theme: false });
  });
});
