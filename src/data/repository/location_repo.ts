/*
 * Turns each address or map action into one request through the given client, with apiCall making
 * an ApiResponse of the outcome. Reads and map lookups are GETs, changes are POSTs. The address
 * types are the exception: a fixed list, returned directly without a request.
 */
import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { AddressModel } from '../model/response/address_model';
import type { ApiResponse } from '../model/response/base/api_response';

/** Saved addresses, the server's proxy of the map service, and the address types. */
export class LocationRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getAllAddress(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/address/list'));
  }

  addAddress(address: AddressModel): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/customer/address/add', address));
  }

  /** The address's own "_method" ("put") travels in its JSON. */
  updateAddress(address: AddressModel, addressId: number): Promise<ApiResponse> {
    // The path uses the id passed in, while the body carries the record's own; the two are not
    // compared here.
    return apiCall(() => this.dioClient.post(`/api/v1/customer/address/update/${addressId}`, address));
  }

  /**
   * Sent as a POST whose body names the real method, with the id in the query.
   */
  removeAddressByID(addressId: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(withQuery('/api/v1/customer/address/delete', { address_id: addressId }), {
        _method: 'delete',
      }),
    );
  }

  /**
   * The `real` wrapper keeps a decimal on whole degrees: 77 goes out as 77.0.
   */
  getAddressFromGeocode(latitude: number, longitude: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(
        withQuery('/api/v1/mapapi/geocode-api', { lat: { real: latitude }, lng: { real: longitude } }),
      ),
    );
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/mapapi/place-api-autocomplete', { search_text: text })),
    );
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/mapapi/place-api-details', { placeid: placeId })),
    );
  }

  /** A new list on every call. */
  getAllAddressType(): string[] {
    return ['Home', 'Workplace', 'Other'];
  }
}
