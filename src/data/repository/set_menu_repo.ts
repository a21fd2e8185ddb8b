/*
 * Fetches the set menus with one GET. The address is exported so that other code can name the same
 * request without repeating the text.
 */
import { apiCall, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

/** The set menus' address. */
export const setMenuListUri = '/api/v1/products/set-menu';

export class SetMenuRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getSetMenuList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(setMenuListUri));
  }
}
