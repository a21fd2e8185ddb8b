/*
 * Encodes a product review and a delivery-man review and compares the exact text. That fixes the
 * key order, `order_id` before `rating` whatever order the fields were given in, and shows the
 * other kind's id written as null, not left out.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '../../../utill/json_reader';
import { ReviewBody } from './review_body';

describe('ReviewBody', () => {
  it.each([
    [
      'a product review',
      new ReviewBody({ productId: '30', comment: 'Tasty', rating: '5', orderId: '100001' }),
      '{"product_id":"30","delivery_man_id":null,"comment":"Tasty","order_id":"100001","rating":"5","attachment":null}',
    ],
    [
      'a delivery-man review',
      new ReviewBody({ deliveryManId: '1', comment: 'On time', rating: '4', orderId: '100001' }),
      '{"product_id":null,"delivery_man_id":"1","comment":"On time","order_id":"100001","rating":"4","attachment":null}',
    ],
  ])('writes %s with every value as text and no attachment', (_name, body, text) => {
    expect(jsonEncode(body)).toBe(text);
  });
});
