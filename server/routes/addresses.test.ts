/*
 * Exercises the address and map routes with injected requests, so no port is opened. Address calls
 * carry a customer's token and are checked by reading the list back, while map calls send no
 * token. The first address test walks one record through add, update and delete, each step using
 * the id found after the add.
 */
import { describe, expect, it } from 'vitest';
import { standInServerForTests } from '../test_support';

const app = standInServerForTests();
const auth = { authorization: 'Bearer test-token' };

const list = async () =>
  (await app.inject({ url: '/api/v1/customer/address/list', headers: auth })).json() as {
    id: number;
    address: string;
  }[];
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, headers: auth, payload });

/**
 * The server sets the id, owner and timestamps itself, so these nulls are ignored. The null
 * `_method` matters: an update that doesn't override it is refused.
 */
const form = {
  id: null,
  address_type: 'Home',
  contact_person_number: '+919812345678',
  address: 'Ulsoor Lake',
  latitude: '12.9833',
  longitude: '77.6197',
  created_at: null,
  updated_at: null,
  user_id: null,
  _method: null,
  contact_person_name: 'Asha',
};

describe('addresses', () => {
  it("adds, updates and removes the customer's own addresses", async () => {
    expect((await post('/api/v1/customer/address/add', form)).json()).toEqual({
      message: 'successfully added!',
    });
    const added = (await list()).find((a) => a.address === 'Ulsoor Lake')!;

    // The form's null `_method` isn't "put", so this gets a 405 before the address is looked up.
    expect(
      (await post(`/api/v1/customer/address/update/${added.id}`, { ...form, address: 'Lake Road' }))
        .statusCode,
    ).toBe(405);
    await post(`/api/v1/customer/address/update/${added.id}`, {
      ...form,
      address: 'Lake Road',
      _method: 'put',
    });
    expect((await list()).find((a) => a.id === added.id)?.address).toBe('Lake Road');

    expect(
      (await post(`/api/v1/customer/address/delete?address_id=${added.id}`, { _method: 'delete' }))
        .statusCode,
    ).toBe(200);
    // Ids 1 and 2 were there before the add, so the delete took away the new address and nothing
    // else.
    expect((await list()).map((a) => a.id)).toEqual([1, 2]);
  });

  it("refuses a form without a contact name, and another customer's address", async () => {
    // A lone space trims to nothing and counts as missing. The other fields are sound, hence
    // exactly one error.
    const answer = await post('/api/v1/customer/address/add', { ...form, contact_person_name: ' ' });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({
      errors: [{ code: 'contact_person_name', message: 'The contact person name field is required.' }],
    });
    // Address 3 isn't in this customer's list; the answer is the same 403 as for an id that
    // doesn't exist.
    expect(
      (await post('/api/v1/customer/address/delete?address_id=3', { _method: 'delete' })).statusCode,
    ).toBe(403);
  });
});

describe('the map service', () => {
  const get = async (url: string) => (await app.inject({ url })).json() as Record<string, unknown>;

  it('names a position near a known place and nothing far away', async () => {
    expect(await get('/api/v1/mapapi/geocode-api?lat=12.9756&lng=77.6070')).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: expect.stringContaining('MG Road') }],
    });
    // A position with no known place nearby gives an empty list with its own status, not a failed
    // request.
    expect(await get('/api/v1/mapapi/geocode-api?lat=0.0&lng=0.0')).toMatchObject({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  it('suggests places for a text and locates a chosen one', async () => {
    const found = await get('/api/v1/mapapi/place-api-autocomplete?search_text=Cubbon%20park');
    expect(found).toMatchObject({ status: 'OK', predictions: [{ place_id: 'plc-cubbon-park' }] });
    expect(await get('/api/v1/mapapi/place-api-autocomplete?search_text=nowhere')).toMatchObject({
      status: 'ZERO_RESULTS',
    });
    // Takes the `place_id` that the search above returned, as the two calls are meant to be
    // chained.
    expect(await get('/api/v1/mapapi/place-api-details?placeid=plc-cubbon-park')).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 12.9763, lng: 77.5929 } } },
    });
    expect(await get('/api/v1/mapapi/place-api-details?placeid=unknown')).toMatchObject({
      status: 'NOT_FOUND',
    });
  });
});
