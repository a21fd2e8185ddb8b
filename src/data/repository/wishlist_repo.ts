import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

/** The customer's wish list on the server; the product id travels in the query only, with no body. */
export class WishListRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getWishList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/wish-list'));
  }

  addWishList(productId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(withQuery('/api/v1/customer/wish-list/add', { product_id: productId })),
    );
  }

  removeWishList(productId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.delete(withQuery('/api/v1/customer/wish-list/remove', { product_id: productId })),
    );
  }
}
