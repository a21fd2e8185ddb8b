/*
 * Checks the search history against an in-memory store: which texts it keeps, in which order, and
 * what clearing leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../platform/key_value_store';
import type { DioClient } from '../datasource/remote/dio_client';
import { SearchRepo } from './search_repo';

/**
 * An empty object is enough, since the history methods touch only the store; a product search
 * through it would fail.
 */
const noClient = {} as DioClient;

describe('the search history', () => {
  it('keeps the first search of each text, oldest first, comparing exactly', async () => {
    const store = new MemoryStore();
    const repo = new SearchRepo(noClient, store);
    // Five searches leave four entries: the second 'pizza' is dropped, while a different case or a
    // trailing space counts as another text.
    for (const text of ['pizza', 'Biryani', 'pizza', 'biryani', 'Biryani '])
      await repo.saveSearchAddress(text);
    expect(repo.getSearchAddress()).toEqual(['pizza', 'Biryani', 'biryani', 'Biryani ']);
    expect(store.getStringList('search_address')).toEqual(['pizza', 'Biryani', 'biryani', 'Biryani ']);
  });

  it('is empty when nothing was stored', () => {
    expect(new SearchRepo(noClient, new MemoryStore()).getSearchAddress()).toEqual([]);
  });

  it('clears to an empty list and keeps the key', async () => {
    const store = new MemoryStore({ search_address: ['naan'] });
    expect(await new SearchRepo(noClient, store).clearSearchAddress()).toBe(true);
    expect(store.snapshot()).toEqual({ search_address: [] });
  });
});
