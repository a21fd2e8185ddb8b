/*
 * Lists the coupons and applies a code, both as GET requests.
 */
import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

export class CouponRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getCouponList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/coupon/list'));
  }

  /** `dateTime` is the device's local time as "yyyy-MM-dd HH:mm:ss". */
  applyCoupon(code: string, dateTime: string): Promise<ApiResponse> {
    // withQuery encodes both values, so the blank between date and time goes out as %20.
    return apiCall(() => this.dioClient.get(withQuery('/api/v1/coupon/apply', { code, dateTime })));
  }
}
