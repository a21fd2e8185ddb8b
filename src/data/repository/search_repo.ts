import type { KeyValueStore } from '../../platform/key_value_store';
import { StoreKeys } from '../../utill/store_keys';
import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

/** Product search, and the search history kept on the device. */
export class SearchRepo {
  private readonly dioClient: DioClient;
  private readonly store: KeyValueStore;

  constructor(dioClient: DioClient, store: KeyValueStore) {
    this.dioClient = dioClient;
    this.store = store;
  }

  getSearchProductList(query: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(withQuery('/api/v1/products/search', { name: query })));
  }

  /** Appends the text unless it is already there (exact comparison); stores the list either way. */
  saveSearchAddress(searchAddress: string): Promise<boolean> {
    const history = this.getSearchAddress();
    if (!history.includes(searchAddress)) history.push(searchAddress);
    return this.store.setStringList(StoreKeys.searchAddress, history);
  }

  /** The searched texts, oldest first. */
  getSearchAddress(): string[] {
    return this.store.getStringList(StoreKeys.searchAddress) ?? [];
  }

  /** Keeps the key, with an empty history. */
  clearSearchAddress(): Promise<boolean> {
    return this.store.setStringList(StoreKeys.searchAddress, []);
  }
}
