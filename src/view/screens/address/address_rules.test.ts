// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Branches } from '../../../data/model/response/config_model';
import { distanceBetween, FakeDeviceLocation, type LocationPermission } from '../../../platform/location';
import { addressTypeKind } from '../../base/address_type_icon';
import { addressTypeIndex, buildAddress } from './address_rules';
import { isPointCovered } from './coverage';
import { locationPermissionOutcome } from './location_permission';

// Each row gives the permission at the start, the one after asking, the expected outcome and the
// exact device calls. Only "denied" leads to a request. In the last row a request would be
// granted, yet "deniedForever" ends as "blocked" without one.
describe('the location permission check', () => {
  it.each<[LocationPermission, LocationPermission, string, string[]]>([
    ['whileInUse', 'whileInUse', 'open', ['checkPermission']],
    ['denied', 'whileInUse', 'open', ['checkPermission', 'requestPermission']],
    ['denied', 'denied', 'refused', ['checkPermission', 'requestPermission']],
    ['denied', 'deniedForever', 'blocked', ['checkPermission', 'requestPermission']],
    ['deniedForever', 'whileInUse', 'blocked', ['checkPermission']],
  ])('%s, asked and answered %s: %s', async (state, afterRequest, outcome, calls) => {
    const device = new FakeDeviceLocation();
    device.permission = state;
    device.permissionAfterRequest = afterRequest;
    expect(await locationPermissionOutcome(device)).toBe(outcome);
    expect(device.calls).toEqual(calls);
  });
});

/**
 * In metres, as north divides km * 1000 by it. For 5 km that gives 5000 / 6378137 radians, about
 * 0.0449 degrees, so the latitude goes from 12.9756 to about 13.0205.
 */
const earthRadius = 6378137;
const branchAt = { latitude: 12.9756, longitude: 77.607 };
/** A point that many kilometres north of the branch. */
const north = (km: number) => ({
  latitude: branchAt.latitude + ((km * 1000) / earthRadius) * (180 / Math.PI),
  longitude: branchAt.longitude,
});
/**
 * Latitude and longitude are texts here, as in the configuration model. The given fields are
 * spread last, so an explicit undefined also replaces a default, which the rows with a missing
 * latitude or coverage depend on.
 */
const branch = (fields: Partial<Branches>) =>
  Object.assign(new Branches(), { latitude: '12.9756', longitude: '77.6070', coverage: 5, ...fields });
const exactly5 = north(5);
/**
 * Measured with distanceBetween instead of written as 5, so that the edge case compares equal
 * numbers and isn't decided by rounding.
 */
const measured5 = distanceBetween(12.9756, 77.607, exactly5.latitude, exactly5.longitude) / 1000;

// Coverage is exclusive: a point exactly at the limit is outside. A missing or empty latitude
// means "everywhere" only when that branch is the sole one; beside a second branch it no longer
// helps a point 9 km away. A latitude that isn't a number never covers, but the branches after it
// are still tried.
describe('delivery coverage of a point', () => {
  it.each<[string, Branches[], { latitude: number; longitude: number }, boolean]>([
    ['one branch without a latitude covers everywhere', [branch({ latitude: '' })], north(500), true],
    ['one branch with no latitude at all', [branch({ latitude: undefined })], north(500), true],
    ['4.99 km from a branch covering 5 km', [branch({})], north(4.99), true],
    ['right on the edge of the coverage', [branch({ coverage: measured5 })], exactly5, false],
    ['beyond the coverage', [branch({})], north(5.2), false],
    [
      'a branch whose latitude is not a number is passed over',
      [branch({ latitude: 'north' }), branch({ latitude: '12.9356', coverage: 2 })],
      { latitude: 12.9356, longitude: 77.607 },
      true,
    ],
    ['the same branch alone covers nothing', [branch({ latitude: 'north' })], north(0), false],
    [
      'two branches, one without a latitude, cover nothing far away',
      [branch({ latitude: '' }), branch({})],
      north(9),
      false,
    ],
    ['a branch without a coverage covers nothing', [branch({ coverage: undefined })], north(0.1), false],
  ])('%s', (_what, branches, point, covered) => {
    expect(isPointCovered(branches, point)).toBe(covered);
  });
});

describe('the saved address body', () => {
  const fields = {
    addressType: 'Workplace',
    name: 'Ann',
    number: '+9198',
    address: '5 Church Street',
    position: { latitude: 12, longitude: 77.6036 },
  };

  // The whole body is compared, so a key that is left out or added fails too. The whole number 12
  // is sent as "12.0", while 77.6036 keeps its digits.
  it('adds with every id and time stamp null and the position as texts', () => {
    expect(buildAddress(fields).toJson()).toEqual({
      id: null,
      address_type: 'Workplace',
      contact_person_number: '+9198',
      address: '5 Church Street',
      latitude: '12.0',
      longitude: '77.6036',
      created_at: null,
      updated_at: null,
      user_id: null,
      _method: null,
      contact_person_name: 'Ann',
    });
  });

  it('updates with the address id, its user and "put"', () => {
    const saved = buildAddress(fields);
    saved.id = 7;
    saved.userId = 1;
    // Set on the saved address to prove that buildAddress doesn't carry it over: created_at must
    // still come out null.
    saved.createdAt = '2025-01-01T00:00:00.000000Z';
    // The position comes from the form fields, not from the saved address, so the body has "-0.5"
    // and "180.0".
    const json = buildAddress({ ...fields, position: { latitude: -0.5, longitude: 180 } }, saved).toJson();
    expect(json).toMatchObject({ id: 7, user_id: 1, _method: 'put', latitude: '-0.5', longitude: '180.0' });
    expect(json.created_at).toBeNull();
  });
});

// The exact lookup minds upper and lower case, the other one doesn't. "home" is therefore "other"
// on the map, "home" in the book and label 2 in the form, because addressTypeIndex gives 0 only
// for "Home". An undefined type ends in the last group everywhere.
describe('address types', () => {
  it.each([
    ['Home', 'home', 'home', 0],
    ['Workplace', 'workplace', 'workplace', 1],
    ['home', 'other', 'home', 2],
    ['HOME', 'other', 'home', 2],
    ['workplace', 'other', 'workplace', 2],
    ['Office', 'other', 'other', 2],
    [undefined, 'other', 'other', 2],
  ])('%s: %s on the map, %s in the book, label %i in the form', (type, exact, lower, label) => {
    expect(addressTypeKind(type, { exact: true })).toBe(exact);
    expect(addressTypeKind(type, { exact: false })).toBe(lower);
    expect(addressTypeIndex(type)).toBe(label);
  });
});
