import { apiCall, type DioClient } from '../datasource/remote/dio_client';
import type { ApiResponse } from '../model/response/base/api_response';

/** The categories' address. */
export const categoryListUri = '/api/v1/categories';

/** Categories, their sub-categories and the products of either. */
export class CategoryRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getCategoryList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(categoryListUri));
  }

  // Ids are encoded as one path segment, so a stray "/" or "?" cannot reach another endpoint.
  getSubCategoryList(categoryId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/categories/subCat/${encodeURIComponent(categoryId)}`));
  }

  getCategoryProductList(categoryId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/categories/products/${encodeURIComponent(categoryId)}`));
  }

  getSubCategoryProductList(subCategoryId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`/api/v1/categories/sub/products/${encodeURIComponent(subCategoryId)}`),
    );
  }
}
