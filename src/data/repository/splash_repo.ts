/*
 * Fetches the app's configuration and looks after the device's stored state at start and at a
 * wipe. The client, the store and the credentials are handed in and shared with other
 * repositories, so a wipe here reaches their data as well. `initSharedData` relies on being called
 * again at later starts, as one call writes at most one default.
 */
import type { KeyValueStore } from '../../platform/key_value_store';
import type { CredentialStore } from '../../platform/credential_store';
import { apiCall, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';
import { StoreKeys } from '../../utill/store_keys';

export class SplashRepo {
  private readonly dioClient: DioClient;
  private readonly store: KeyValueStore;
  private readonly credentials: CredentialStore;

  constructor(dioClient: DioClient, store: KeyValueStore, credentials: CredentialStore) {
    this.dioClient = dioClient;
    this.store = store;
    this.credentials = credentials;
  }

  getConfig(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/config'));
  }

  /** Writes only the first missing first-start default: one per start. */
  initSharedData(): Promise<boolean> {
    // The early return is what limits a call to one write. Presence of the key decides, not its
    // value, so a stored `false` or empty list counts as set.
    if (!this.store.containsKey(StoreKeys.theme)) return this.store.setBool(StoreKeys.theme, false);
    if (!this.store.containsKey(StoreKeys.countryCode))
      return this.store.setString(StoreKeys.countryCode, 'US');
    if (!this.store.containsKey(StoreKeys.languageCode))
      return this.store.setString(StoreKeys.languageCode, 'en');
    if (!this.store.containsKey(StoreKeys.cartList)) return this.store.setStringList(StoreKeys.cartList, []);
    return Promise.resolve(true);
  }

  /** Wipes the store and the remembered password; the client's next request carries no token. */
  async removeSharedData(): Promise<void> {
    // Drops the token held by the client before the first wait, so it is gone while the store is
    // still being cleared.
    this.dioClient.updateHeader(undefined);
    await this.store.clear();
    await this.credentials.delete(StoreKeys.userPassword);
  }
}
