import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { ReviewBody } from '../model/body/review_body';
import type { ApiResponse } from '../model/response/base/api_response';

/** Fixed page size of the paged product lists. */
const pageSize = 50;

/** The address of a page of the latest products. */
export function popularProductsUri(offset: string): string {
  return withQuery('/api/v1/products/latest', { limit: pageSize, offset });
}

/** The paged latest, veg and egg lists, one product's details and the two review submissions. */
export class ProductRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  /** `offset` is the page number as text, "1" for the first page. */
  getPopularProductList(offset: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(popularProductsUri(offset)));
  }

  getVegProductList(offset: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(withQuery('/api/v1/products/veg', { limit: pageSize, offset })));
  }

  /** Always the first page. */
  getEggProductList(): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/products/egg', { limit: pageSize, offset: 1 })),
    );
  }

  /** One product's details (each wish-list entry is fetched this way). */
  searchProduct(productId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/products/details/${encodeURIComponent(productId)}`));
  }

  submitReview(reviewBody: ReviewBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/products/reviews/submit', reviewBody));
  }

  submitDeliveryManReview(reviewBody: ReviewBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/delivery-man/reviews/submit', reviewBody));
  }
}
