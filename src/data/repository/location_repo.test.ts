/*
 * Checks the exact requests that the address and map calls send, using a client that records them
 * instead of a server. Each test makes its own client and repository, runs one call and compares
 * method, address and JSON body. The address types need no request and are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../model/response/address_model';
import { recordingClient } from '../../test/recording_client';
import { LocationRepo } from './location_repo';

/**
 * Leaves id, user, times and method unset, so they show up as null in the body. Each call builds a
 * new record, which the update test can change freely.
 */
const form = () =>
  new AddressModel({
    addressType: 'Home',
    contactPersonName: 'Asha',
    contactPersonNumber: '+919812345678',
    address: 'Church Street',
    latitude: '12.9752',
    longitude: '77.6036',
  });

describe('LocationRepo requests', () => {
  it('adds an address with all eleven keys, unset ones as null', async () => {
    const { dio, requests } = recordingClient();
    await new LocationRepo(dio).addAddress(form());
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(requests[0]).toEqual({
      method: 'POST',
      url: '/api/v1/customer/address/add',
      body:
        '{"id":null,"address_type":"Home","contact_person_number":"+919812345678","address":"Church Street",' +
        '"latitude":"12.9752","longitude":"77.6036","created_at":null,"updated_at":null,"user_id":null,' +
        '"_method":null,"contact_person_name":"Asha"}',
    });
  });

  it('updates an address at its id with the "put" that the record carries', async () => {
    const address = form();
    // The 12 in the path comes from the second argument of updateAddress, the one in the body from
    // this record.
    Object.assign(address, { id: 12, userId: 1, method: 'put' });
    const { dio, requests } = recordingClient();
    await new LocationRepo(dio).updateAddress(address, 12);
    expect(requests[0].url).toBe('/api/v1/customer/address/update/12');
    expect(requests[0].body).toBe(
      '{"id":12,"address_type":"Home","contact_person_number":"+919812345678","address":"Church Street",' +
        '"latitude":"12.9752","longitude":"77.6036","created_at":null,"updated_at":null,"user_id":1,' +
        '"_method":"put","contact_person_name":"Asha"}',
    );
  });

  // Whole degrees keep a decimal, so 77 is sent as 77.0, while 12.5 stays as it is. Reserved
  // characters in a search text or place id are percent-encoded, so "&" does not start a new
  // parameter.
  it.each([
    [
      'delete',
      (r: LocationRepo) => r.removeAddressByID(12),
      'POST',
      '/api/v1/customer/address/delete?address_id=12',
      '{"_method":"delete"}',
    ],
    [
      'geocode with whole degrees',
      (r: LocationRepo) => r.getAddressFromGeocode(12.5, 77),
      'GET',
      '/api/v1/mapapi/geocode-api?lat=12.5&lng=77.0',
      undefined,
    ],
    [
      'place search with blanks and "&"',
      (r: LocationRepo) => r.searchLocation('MG Road & 5th #2'),
      'GET',
      '/api/v1/mapapi/place-api-autocomplete?search_text=MG%20Road%20%26%205th%20%232',
      undefined,
    ],
    [
      'place details',
      (r: LocationRepo) => r.getPlaceDetails('plc/1?x'),
      'GET',
      '/api/v1/mapapi/place-api-details?placeid=plc%2F1%3Fx',
      undefined,
    ],
    ['list', (r: LocationRepo) => r.getAllAddress(), 'GET', '/api/v1/customer/address/list', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    const { dio, requests } = recordingClient();
    await call(new LocationRepo(dio));
    expect(requests).toEqual([{ method, url, body }]);
  });

  it('offers the three address types in order, as a new list each time', () => {
    const repo = new LocationRepo(recordingClient().dio);
    // Shortens the first list; if the repository handed out a shared one, 'Other' would be missing
    // from the second.
    const first = repo.getAllAddressType();
    first.pop();
    expect(repo.getAllAddressType()).toEqual(['Home', 'Workplace', 'Other']);
  });
});
