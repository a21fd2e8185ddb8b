import { apiCall, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

/** The home banners' address. */
export const bannerListUri = '/api/v1/banners';

/** Home banners and the product a banner points to. */
export class BannerRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getBannerList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(bannerListUri));
  }

  getProductDetails(productId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/products/details/${encodeURIComponent(productId)}`));
  }
}
