/*
 * Checks that models survive the trip into a route's query and back, and that damaged values end
 * in FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json_reader';
import { AddressModel } from '../data/model/response/address_model';
import { OrderModel } from '../data/model/response/order_model';
import { decodeRouteObject, decodeRouteValue, encodeRouteObject } from './route_codec';

/** What the route's query parser makes of a value: every "+" a blank, then escapes decoded. */
const throughQuery = (value: string) => decodeURIComponent(value.replace(/\+/g, ' '));

describe('objects carried in routes', () => {
  // btoa accepts only characters up to 0xff, so this text works only because it is turned into
  // UTF-8 bytes first.
  it('round-trips an address with non-ASCII text through the URL-safe alphabet', () => {
    const address = new AddressModel({
      id: 12,
      address: 'Café Koramangala, ಬೆಂಗಳೂರು 🍛',
      contactPersonName: 'Zoë',
      latitude: '12.9345',
      longitude: '77.619',
    });
    const text = encodeRouteObject(address);
    expect(text).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(decodeRouteObject(throughQuery(text), AddressModel.fromJson)).toEqual(address);
  });

  it('reads both alphabets, also after "+" became a blank, for text whose Base64 holds "+" and "/"', () => {
    // ">>>" and "???" encode to "Pj4+" and "Pz8/" in the standard alphabet.
    const address = new AddressModel({ address: '>>>???', contactPersonNumber: '+91' });
    const urlSafe = encodeRouteObject(address);
    // Where the bytes fall in groups of three decides whether these characters appear. Without
    // one, the two alphabets would give equal text and the loop below would prove nothing.
    expect(urlSafe).toMatch(/[-_]/);
    const standard = urlSafe.replace(/-/g, '+').replace(/_/g, '/');
    expect(standard).toMatch(/[+/]/);
    // The last form has its "=" filling removed; the decoder works the filling out again from the
    // length.
    for (const form of [urlSafe, standard, standard.replace(/\+/g, ' '), urlSafe.replace(/=+$/, '')]) {
      expect(decodeRouteObject(form, AddressModel.fromJson)).toEqual(address);
    }
  });

  it('carries the JSON null as no object', () => {
    const text = encodeRouteObject(null);
    expect(text).toBe('bnVsbA==');
    // A decoded null returns before fromJson is called.
    expect(decodeRouteObject(text, OrderModel.fromJson)).toBeUndefined();
  });

  // Each row stops at a later check: the alphabet, the length (1 modulo 4 is impossible in
  // Base64), the strict UTF-8 decoder, then the JSON parser.
  it.each([
    ['not Base64', '%%%'],
    ['a cut-off value', 'e'],
    ['bytes that are not UTF-8', btoa(String.fromCharCode(0xff, 0xfe))],
    ['text that is not JSON', btoa('not json')],
  ])('refuses %s with a format error', (_name, text) => {
    expect(() => decodeRouteValue(text)).toThrow(FormatError);
  });
});
