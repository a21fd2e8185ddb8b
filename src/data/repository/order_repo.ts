/*
 * Turns each order operation into one request to the server and hands the outcome back as an
 * `ApiResponse`. Reads are GETs with the order id in the query; changes are POSTs with the id in
 * the body. The methods pass `apiCall` a function instead of a started request, so the request
 * begins under its control and a refusal comes back in `error`. The repository keeps no orders
 * itself, so the calls may come in any order.
 */
import { apiCall, withQuery, type DioClient } from '../datasource/remote/dio_client';
import type { PlaceOrderBody } from '../model/body/place_order_body';
import type { ApiResponse } from '../model/response/base/api_response';

/** Orders: list, details, placing, payment, cancelling, tracking and the delivery man's position. */
export class OrderRepo {
  private readonly dioClient: DioClient;

  constructor(dioClient: DioClient) {
    this.dioClient = dioClient;
  }

  getOrderList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/order/list'));
  }

  getOrderDetails(orderId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/customer/order/details', { order_id: orderId })),
    );
  }

  placeOrder(body: PlaceOrderBody): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/customer/order/place', body));
  }

  /** Tells the server that the order was paid online. */
  onlineOrder(orderId: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.post('/api/v1/customer/order/onlineOrder', { order_id: orderId }));
  }

  cancelOrder(orderId: string): Promise<ApiResponse> {
    // Sent as a POST although `_method` names put; the tests fix both, so change them together.
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/order/cancel', { order_id: orderId, _method: 'put' }),
    );
  }

  /** Switches the order's payment to cash on delivery. */
  updatePaymentMethod(orderId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post('/api/v1/customer/order/payment-method', {
        order_id: orderId,
        _method: 'put',
        payment_method: 'cash_on_delivery',
      }),
    );
  }

  trackOrder(orderId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/customer/order/track', { order_id: orderId })),
    );
  }

  /**
   * Takes the order's id, not the delivery man's, though the address lies outside the customer
   * paths.
   */
  getDeliveryManData(orderId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(withQuery('/api/v1/delivery-man/last-location', { order_id: orderId })),
    );
  }
}
