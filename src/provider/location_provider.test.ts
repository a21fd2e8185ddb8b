/*
 * Drives a LocationProvider with a scripted repository and a fake device position, largely to
 * settle which answer may write when several requests overlap. A test starts an operation without
 * awaiting it, releases answers by method name in the order it wants, then awaits the operation
 * and reads the provider. Awaiting before the needed answer is released would hang. A boolean
 * argument picks the state under test: true stands for position and address, false for
 * pickPosition and pickAddress.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../data/model/response/address_model';
import { ApiResponse } from '../data/model/response/base/api_response';
import { ErrorResponse, Errors } from '../data/model/response/base/error_response';
import { PredictionModel } from '../data/model/response/prediction_model';
import { LocationRepo } from '../data/repository/location_repo';
import { FakeDeviceLocation } from '../platform/location';
import { FakeAppContext } from '../test/fake_app_context';
import { LocationProvider, PlaceSearchFailure, type MapController } from './location_provider';

/**
 * Success here means that the request itself went through; the body may still carry a status such
 * as "ZERO_RESULTS", which the provider has to treat as a failure.
 */
const ok = (data: unknown) =>
  ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data, requestUri: '' });
/**
 * The message is what the tests expect to meet again in a snack, a callback or errorMessage.
 */
const refused = (message: string) => ApiResponse.withError(new ErrorResponse([new Errors({ message })]));
const geocoded = (text: string) => ok({ status: 'OK', results: [{ formatted_address: text }] });
const place = (lat: number, lng: number) =>
  ok({ status: 'OK', result: { geometry: { location: { lat, lng } } } });

/** A LocationRepo whose server calls answer in turn; each answer can be held back until released. */
function repo() {
  // One line for each call, with its arguments as text: a place lookup is noted as
  // "getPlaceDetails plc-1". A call without arguments is trimmed to its bare name, and an address
  // model is shortened to "address".
  const calls: string[] = [];
  const pending: { name: string; resolve: (r: ApiResponse) => void }[] = [];
  // Made without its dependencies, which works because the proxy below passes on just one of its
  // members and replaces the rest.
  const real = new LocationRepo(undefined as never);
  const held =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(
        `${name} ${args.map((a) => (a instanceof AddressModel ? 'address' : String(a))).join(' ')}`.trim(),
      );
      return new Promise<ApiResponse>((resolve) => pending.push({ name, resolve }));
    };
  // Any other name yields a function that records the call and waits, so the provider can call
  // whatever repository method it likes without reaching a server.
  const fake = new Proxy(real, {
    get: (target, name: string) => (name === 'getAllAddressType' ? target.getAllAddressType : held(name)),
  });
  /** Answers the oldest (or the newest) waiting call of that name. */
  const answer = async (name: string, result: ApiResponse, newest = false) => {
    // Picking the newest call lets a test deliver answers in the opposite order to the requests.
    const i = newest
      ? pending.findLastIndex((p) => p.name === name)
      : pending.findIndex((p) => p.name === name);
    // Fails loudly when the provider never made the request, or when the name is misspelt, instead
    // of letting the test go on with nothing answered.
    if (i < 0) throw new Error(`no ${name} waiting`);
    pending.splice(i, 1)[0].resolve(result);
    // Lets the provider work through the answer first, so that state it sets and requests it sends
    // in response are there when the caller continues.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fake, calls, answer };
}

const camera = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 17 });

describe('the device position', () => {
  it('moves the map to it and names it from the server', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation({ latitude: 12.97, longitude: 77.6 }));
    const map: MapController = { animateCamera: vi.fn() };
    const done = p.getCurrentLocation(new FakeAppContext(), true, map);
    // The geocode request goes out only after the device has given its position. Without this turn
    // no call would be waiting yet, and answering would throw.
    await new Promise((r) => setTimeout(r, 0));
    await answer('getAddressFromGeocode', geocoded('Church Street, Bengaluru'));
    await done;
    expect(map.animateCamera).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.6 }, 17);
    expect(p.position).toMatchObject({ latitude: 12.97, longitude: 77.6 });
    expect(p.address).toEqual({
      name: 'Church Street, Bengaluru',
      country: '',
      postalCode: '',
      locality: '',
    });
    // The two spaces after the name belong to the expected text, although the other parts of the
    // placemark are empty.
    expect(p.locationController.text).toBe('Church Street, Bengaluru  ');
    expect(p.loading).toBe(false);
  });

  it('leaves the map and the position where they were when the device has none', async () => {
    const { fake, calls } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation(undefined));
    // A recognisable pick set beforehand, so that a reset or an overwrite by a missing position
    // would show.
    p.pickPosition = { ...p.pickPosition, latitude: 12.93, longitude: 77.62 };
    const map: MapController = { animateCamera: vi.fn() };
    await p.getCurrentLocation(new FakeAppContext(), false, map);
    expect(p.pickPosition).toMatchObject({ latitude: 12.93, longitude: 77.62 });
    expect(map.animateCamera).not.toHaveBeenCalled();
    // With no position there is nothing to name, so no geocode request may go out.
    expect(calls).toEqual([]);
    expect(p.loading).toBe(false);
  });

  it('names an unknown place "Unknown Location Found" and reports the failure', async () => {
    const { fake, answer } = repo();
    const context = new FakeAppContext();
    const p = new LocationProvider(fake, new FakeDeviceLocation({ latitude: 1, longitude: 2 }));
    const done = p.getCurrentLocation(context, false);
    await new Promise((r) => setTimeout(r, 0));
    await answer('getAddressFromGeocode', ApiResponse.withError('Connection timeout with API server'));
    await done;
    // Locating the device replaces the name on failure. A failed lookup after a camera stop
    // behaves differently and keeps the old placemark, as a later test shows.
    expect(p.pickAddress.name).toBe('Unknown Location Found');
    expect(context.snacks).toEqual([{ message: 'Connection timeout with API server', tone: 'error' }]);
  });
});

describe('camera stops', () => {
  it('ignores the one stop after the map handed its pick back, then works again', async () => {
    const { fake, calls, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    p.pickPosition = { ...p.pickPosition, latitude: 5, longitude: 6 };
    p.pickAddress = { name: 'Picked' };
    // Copies the pick into position and address, and makes the provider skip the next camera stop,
    // which would otherwise replace the name just handed over.
    p.setAddAddressData();
    expect(p.locationController.text).toBe('Picked  ');

    // The stop is at 1, 1 while the position is 5, 6, so handling it by mistake would change the
    // position and leave a request in the record.
    await p.updatePosition(camera(1, 1), true);
    expect(p.position).toMatchObject({ latitude: 5, longitude: 6 });
    expect(calls).toEqual([]);

    // The very same stop now counts, which shows that the skip is used up after one stop and does
    // not stay on.
    const stop = p.updatePosition(camera(1, 1), true);
    await answer('getAddressFromGeocode', geocoded('Cubbon Park'));
    await stop;
    expect(p.position).toMatchObject({ latitude: 1, longitude: 1 });
    expect(p.address.name).toBe('Cubbon Park');
  });

  it("keeps a searched place's name for the stop its camera move causes", async () => {
    const { fake, calls, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const map: MapController = { animateCamera: vi.fn() };
    // The place's coordinates have to be fetched before the map can move, so the operation stays
    // open until the details are answered.
    const moving = p.setLocation('plc-1', 'Cubbon Park, Bengaluru', map);
    await answer('getPlaceDetails', place(12.9763, 77.5929));
    await moving;
    expect(map.animateCamera).toHaveBeenCalledWith({ latitude: 12.9763, longitude: 77.5929 }, 17);

    // The map is a mock and reports no stops, so the test plays the one that the camera move would
    // cause.
    await p.updatePosition(camera(12.9763, 77.5929), false);
    expect(p.pickPosition).toMatchObject({ latitude: 12.9763, longitude: 77.5929 });
    expect(p.pickAddress).toEqual({ name: 'Cubbon Park, Bengaluru' });
    // No geocode request follows: its result would replace the name the customer picked from the
    // search.
    expect(calls).toEqual(['getPlaceDetails plc-1']);
    expect(p.changeAddress).toBe(true);
  });

  it('leaves the pick as it was when the place cannot be had', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    p.pickAddress = { name: 'Before' };
    const moving = p.setLocation('gone', 'Gone', { animateCamera: vi.fn() });
    // The request succeeds but the body says the place does not exist, so the check has to look at
    // the status inside.
    await answer('getPlaceDetails', ok({ status: 'NOT_FOUND' }));
    await moving;
    expect(p.pickAddress).toEqual({ name: 'Before' });
    // A failed search moves no camera, so it must not leave the provider in the state that waits
    // for such a stop.
    expect(p.changeAddress).toBe(true);
    expect(p.loading).toBe(false);
  });

  it('lets only the latest of two overlapping stops name the position', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const first = p.updatePosition(camera(1, 1), true);
    const second = p.updatePosition(camera(2, 2), true);
    // The second stop is answered first. "First" then arrives last, and a provider that simply
    // took the latest arrival would show it for the position 2, 2.
    await answer('getAddressFromGeocode', geocoded('Second'), true);
    await answer('getAddressFromGeocode', geocoded('First'));
    await Promise.all([first, second]);
    expect(p.address.name).toBe('Second');
    expect(p.position).toMatchObject({ latitude: 2, longitude: 2 });
    // Dropping an outdated answer must not leave the loading flag on.
    expect(p.loading).toBe(false);
  });

  it("never gives a searched place an earlier stop's name", async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    // Its geocode request is still open when the search starts, so the search has to make that
    // request outdated.
    const stop = p.updatePosition(camera(1, 1), false);
    const moving = p.setLocation('plc-1', 'Cubbon Park, Bengaluru', { animateCamera: vi.fn() });
    await answer('getPlaceDetails', place(12.9763, 77.5929));
    // Arrives after the place has been set. Accepting it would put the name of 1, 1 on the
    // coordinates of the searched place.
    await answer('getAddressFromGeocode', geocoded('Where the map was'));
    await Promise.all([stop, moving]);
    expect(p.pickPosition).toMatchObject({ latitude: 12.9763, longitude: 77.5929 });
    expect(p.pickAddress).toEqual({ name: 'Cubbon Park, Bengaluru' });
    expect(p.loading).toBe(false);
  });

  it("never gives a later stop's position the device position's name", async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation({ latitude: 12.97, longitude: 77.6 }));
    const locating = p.getCurrentLocation(new FakeAppContext(), false, { animateCamera: vi.fn() });
    // Makes sure the device position's geocode request is queued before the camera stop adds its
    // own; the answers below tell the two apart by age.
    await new Promise((r) => setTimeout(r, 0));
    const stop = p.updatePosition(camera(2, 2), false);
    // The newest waiting call is the camera stop's, so the device position's name comes second and
    // has to be dropped.
    await answer('getAddressFromGeocode', geocoded('Where the map stopped'), true);
    await answer('getAddressFromGeocode', geocoded('Where the device is'));
    await Promise.all([locating, stop]);
    expect(p.pickPosition).toMatchObject({ latitude: 2, longitude: 2 });
    expect(p.pickAddress.name).toBe('Where the map stopped');
    expect(p.loading).toBe(false);
  });

  it('keeps the placemark and the text when the lookup fails', async () => {
    const { fake, answer } = repo();
    const context = new FakeAppContext();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    p.address = { name: 'Kept' };
    p.locationController.text = 'typed';
    // Neither the placemark nor the typed text may change on a failed lookup, and the text passed
    // along here must not appear in the field either.
    const stop = p.updatePosition(camera(3, 3), true, 'given');
    await answer('getAddressFromGeocode', ok({ status: 'ZERO_RESULTS', results: [] }));
    await stop;
    expect(p.address).toEqual({ name: 'Kept' });
    expect(p.locationController.text).toBe('typed');
    expect(context.snacks).toEqual([]);
  });
});

describe('the place search', () => {
  it('answers an empty text with the last suggestions, without a request', async () => {
    const { fake, calls } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    p.predictionList = [new PredictionModel({ description: 'Earlier' })];
    // The very same list is handed back, not a copy.
    expect(await p.searchLocation(new FakeAppContext(), '')).toBe(p.predictionList);
    expect(calls).toEqual([]);
  });

  it('replaces the suggestions from an "OK" answer', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const search = p.searchLocation(new FakeAppContext(), 'cubbon');
    await answer(
      'searchLocation',
      ok({ status: 'OK', predictions: [{ description: 'Cubbon Park', place_id: 'p1' }] }),
    );
    expect((await search).map((s) => s.placeId)).toEqual(['p1']);
  });

  it('keeps the suggestions of the newest text when an older answer comes last', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const older = p.searchLocation(new FakeAppContext(), 'cu');
    const newer = p.searchLocation(new FakeAppContext(), 'cubbon');
    // Answers "cubbon" before "cu", so the older text's suggestions come last and must not replace
    // the newer ones.
    await answer('searchLocation', ok({ status: 'OK', predictions: [{ place_id: 'new' }] }), true);
    await answer('searchLocation', ok({ status: 'OK', predictions: [{ place_id: 'old' }] }));
    // The overtaken search still has to resolve; a rejection would fail the test here.
    await Promise.all([older, newer]);
    expect(p.predictionList.map((s) => s.placeId)).toEqual(['new']);
  });

  // The last column lists the expected snacks. A status other than "OK" shows none, a failed
  // request shows the server's message, and for a distance that is not a number just the error
  // tone is checked.
  it.each([
    ['a status other than "OK"', ok({ status: 'ZERO_RESULTS', predictions: [] }), []],
    ['a failed request', refused('Server busy'), [{ message: 'Server busy', tone: 'error' }]],
    [
      'a malformed suggestion',
      ok({ status: 'OK', predictions: [{ distance_meters: 'far' }] }),
      [{ tone: 'error' }],
    ],
  ])('fails on %s and keeps the suggestions', async (_name, result, snacks) => {
    const { fake, answer } = repo();
    const context = new FakeAppContext();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const earlier = [new PredictionModel({ description: 'Earlier' })];
    p.predictionList = earlier;
    // The handler is attached before the answer is released, so the rejection is never unhandled,
    // and the error becomes a value that can be inspected.
    const failure = p.searchLocation(context, 'x').catch((e: unknown) => e);
    await answer('searchLocation', result);
    expect(await failure).toBeInstanceOf(PlaceSearchFailure);
    expect(p.predictionList).toBe(earlier);
    // The number of snacks has to match as well, so the empty list in the table really demands
    // none.
    expect(context.snacks).toMatchObject(snacks);
  });
});

describe('saved addresses', () => {
  const address = (id: number) => ({ id, address: `Address ${id}` });

  it('removes the deleted address by its id, even after a reload moved it', async () => {
    const { fake, answer } = repo();
    const context = new FakeAppContext();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const load = p.initAddressList(context);
    await answer('getAllAddress', ok([address(1), address(2), address(3)]));
    await load;

    const done = vi.fn();
    // Passes id 2 together with its index 1 at this moment. The reload puts address 4 in front,
    // which moves id 2 to index 2; removing by the old index would drop id 1 and leave 4, 2, 3.
    const deleting = p.deleteUserAddressByID(2, 1, done);
    const reload = p.initAddressList(context);
    // Still contains address 2, because the deletion has not been answered yet.
    await answer('getAllAddress', ok([address(4), address(1), address(2), address(3)]));
    await reload;
    await answer('removeAddressByID', ok({ message: 'successfully removed!' }));
    await deleting;

    expect(p.addressList?.map((a) => a.id)).toEqual([4, 1, 3]);
    // The callback gets the provider's own text, not the server's "successfully removed!".
    expect(done).toHaveBeenCalledWith(true, 'Deleted address successfully');
  });

  it('keeps the list when the server refuses the deletion', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    p.addressList = [AddressModel.fromJson(address(1))];
    const done = vi.fn();
    const deleting = p.deleteUserAddressByID(1, 0, done);
    await answer('removeAddressByID', refused('Address not found.'));
    await deleting;
    expect(p.addressList).toHaveLength(1);
    // On a refusal the server's message is passed on instead.
    expect(done).toHaveBeenCalledWith(false, 'Address not found.');
  });

  it('after adding, keeps the message and reloads the list', async () => {
    const { fake, calls, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const adding = p.addAddress(new AddressModel({ address: 'New' }), new FakeAppContext());
    // The flag must be set before the first wait, so that it is visible as soon as the call
    // returns.
    expect(p.isLoading).toBe(true);
    await answer('addAddress', ok({ message: 'successfully added!' }));
    expect(await adding).toMatchObject({ isSuccess: true, message: 'successfully added!' });
    expect(p.addressStatusMessage).toBe('successfully added!');
    // The reload is sent but never answered here, so adding must finish without waiting for the
    // list.
    expect(calls).toEqual(['addAddress address', 'getAllAddress']);
  });

  it('after a failed update, has no status message and holds the error', async () => {
    const { fake, answer } = repo();
    const p = new LocationProvider(fake, new FakeDeviceLocation());
    const updating = p.updateAddress(new FakeAppContext(), 5, new AddressModel({ id: 5, method: 'put' }));
    // Checked before the answer as well as after it, so no success text may show while the update
    // is under way.
    expect(p.addressStatusMessage).toBeUndefined();
    await answer('updateAddress', refused('The contact person name field is required.'));
    expect(await updating).toMatchObject({ isSuccess: false });
    expect(p.addressStatusMessage).toBeUndefined();
    expect(p.errorMessage).toBe('The contact person name field is required.');
    expect(p.isLoading).toBe(false);
  });
});
