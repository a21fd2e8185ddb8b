// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/app';
import { MemoryStore } from '../../platform/key_value_store';
import { DioClient, createHttpEngine } from '../datasource/remote/dio_client';
import { LoggingInterceptor } from '../datasource/remote/logging_interceptor';
import { asListOf } from '../../utill/json_reader';
import type { ApiResponse } from '../model/response/base/api_response';
import { AddressModel } from '../model/response/address_model';
import { ChatModel } from '../model/response/chat_model';
import { DeliveryManModel } from '../model/response/delivery_man_model';
import { NotificationModel } from '../model/response/notification_model';
import { OrderDetailsModel } from '../model/response/order_details_model';
import { OrderModel } from '../model/response/order_model';
import { ChatRepo } from './chat_repo';
import { LocationRepo } from './location_repo';
import { NotificationRepo } from './notification_repo';
import { OrderRepo } from './order_repo';

// The sample server must answer in shapes the app's records read, or every screen above them breaks.
let server: FastifyInstance;
/**
 * One client for all tests, usable only after `beforeAll` has learnt the server's address.
 */
let dio: DioClient;

// Starts the sample server in this process and talks to it over real HTTP. Port 0 lets the system
// pick a free port, so parallel runs don't collide; `listen` returns the resulting address, which
// becomes the client's base. The token is in the store before the client is built, for the calls
// made as a customer.
beforeAll(async () => {
  server = await buildServer({ testControls: true, appDir: '/nonexistent' });
  const base = await server.listen({ port: 0, host: '127.0.0.1' });
  dio = new DioClient(
    base,
    createHttpEngine(),
    new LoggingInterceptor(),
    new MemoryStore({ token: 'test-token' }),
  );
});
afterAll(() => server.close());

/**
 * Checks for an error before reading, so that a failed request shows up as its own error and not
 * as a confusing failure inside a record's reader.
 */
const read = async <T>(call: Promise<ApiResponse>, from: (body: unknown) => T): Promise<T> => {
  const result = await call;
  expect(result.error).toBeUndefined();
  return from(result.response?.data);
};

// Each row pairs a repository call with the reader for its answer; list answers go through
// `asListOf`, single records straight to `fromJson`.
describe('the sample answers read as the app reads them', () => {
  it.each([
    [
      'the order list',
      () => new OrderRepo(dio).getOrderList(),
      (b: unknown) => asListOf(b, OrderModel.fromJson),
    ],
    ['a tracked order', () => new OrderRepo(dio).trackOrder('100012'), OrderModel.fromJson],
    [
      "the delivery man's position",
      () => new OrderRepo(dio).getDeliveryManData('100012'),
      DeliveryManModel.fromJson,
    ],
    [
      'the saved addresses',
      () => new LocationRepo(dio).getAllAddress(),
      (b: unknown) => asListOf(b, AddressModel.fromJson),
    ],
    [
      'the notifications',
      () => new NotificationRepo(dio).getNotificationList(),
      (b: unknown) => asListOf(b, NotificationModel.fromJson),
    ],
    ['the restaurant chat', () => new ChatRepo(dio).getAdminMessage(), ChatModel.fromJson],
    ["an order's chat", () => new ChatRepo(dio).getDeliveryManMessage(100012), ChatModel.fromJson],
  ])('%s', async (_name, call, from: (body: unknown) => unknown) => {
    // There is no further expectation: the row passes when the call brings no error and the reader
    // doesn't throw.
    await read(call(), from);
  });

  // Follows the ids from the order list instead of fixed ones, so an order added to the sample
  // data is covered without a change here.
  it("reads every order's lines", async () => {
    const orders = await read(new OrderRepo(dio).getOrderList(), (b) => asListOf(b, OrderModel.fromJson));
    for (const order of orders) {
      const lines = await read(new OrderRepo(dio).getOrderDetails(String(order.id)), (b) =>
        asListOf(b, OrderDetailsModel.fromJson),
      );
      // An empty list would be read without a single line passing through
      // `OrderDetailsModel.fromJson`, so it must not count as success.
      expect(lines.length).toBeGreaterThan(0);
    }
  });
});
