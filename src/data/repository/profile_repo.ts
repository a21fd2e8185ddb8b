/*
 * Fetches the customer's profile with a single GET; no customer id is passed, and the outcome
 * arrives as an `ApiResponse`.
 */
import { apiCall, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

/** The customer's profile. */
export class ProfileRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getUserInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/info'));
  }
}
