/*
 * Fetches the notifications with a single GET and returns the outcome as an ApiResponse.
 */
import { apiCall, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

export class NotificationRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getNotificationList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/notifications'));
  }
}
