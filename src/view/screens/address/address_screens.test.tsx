/*
 * Runs the address screens with a real LocationProvider and OrderProvider on top of a fake
 * repository and a fake device location. The map component is replaced by a stub that hands its
 * props to the tests, which then report camera moves and stops themselves. Each test builds its
 * own repository and holders, renders a screen, acts on it and lets the promises settle before
 * checking the requests, the snack bars, the visits and the provider's state. Saving, map stops,
 * the address book and the place search are covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressModel } from '../../../data/model/response/address_model';
import { Branches, ConfigModel } from '../../../data/model/response/config_model';
import type { LocationRepo } from '../../../data/repository/location_repo';
import { MemoryStore } from '../../../platform/key_value_store';
import { FakeDeviceLocation } from '../../../platform/location';
import { AuthProvider } from '../../../provider/auth_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { LocationProvider, type LatLng, type MapController } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import type { HolderType } from '../../../provider/provider_scope';
import { ProfileProvider } from '../../../provider/profile_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer, serverError, settle } from '../../../test/api_answers';
import { renderWithApp } from '../../../test/render_with_app';
import type { AppMapProps } from '../../base/map_widget/app_map';
import { AddNewAddressScreen } from './add_new_address_screen';
import { AddressScreen } from './address_screen';
import { LocationSearchDialog } from './widget/location_search_dialog';
import { SelectLocationScreen } from './select_location_screen';

// The first render loads the whole toolkit; a busy machine needs longer than the default.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Props of the most recent AppMap render. Tests call its callbacks through this variable, so they
 * reach the handlers of the current render and not stale ones.
 */
let map: AppMapProps;
/**
 * Shared by the tests that pass it in a map controller, hence the reset before each test.
 */
const moveCamera = vi.fn();
vi.mock('../../base/map_widget/app_map', () => ({
  AppMap: (props: AppMapProps) => {
    // Assigned when the stub renders, not when the mock is set up, so it doesn't matter that
    // vitest moves vi.mock to the top of the module.
    map = props;
    return <div data-testid="app-map">{props.children}</div>;
  },
}));

const valueOf = (element: HTMLElement) => (element as HTMLInputElement).value;
/**
 * A geocoding answer with one result, in the shape the provider reads the address text from.
 */
const geocoded = (text: string) => answer({ status: 'OK', results: [{ formatted_address: text }] });

/**
 * Adding, updating, listing and geocoding succeed by default, while deleting is refused. The spies
 * are made anew on each call, so call counts don't leak from one test to the next.
 */
function fakeRepo() {
  return {
    getAllAddress: vi.fn(() => Promise.resolve(answer([]))),
    addAddress: vi.fn(() => Promise.resolve(answer({ message: 'successfully added!' }))),
    updateAddress: vi.fn(() => Promise.resolve(answer({ message: 'successfully updated!' }))),
    removeAddressByID: vi.fn(() => Promise.resolve(serverError('Address not found.'))),
    getAddressFromGeocode: vi.fn(() => Promise.resolve(geocoded('Church Street, Bengaluru'))),
    // The order matters: the form selects by index, and addressTypeIndex gives 0 for "Home", 1 for
    // "Workplace" and 2 for the rest.
    getAllAddressType: () => ['Home', 'Workplace', 'Other'],
  };
}

/**
 * Puts the device about 0.4 km from the only branch, which covers 10 km, so a save passes the
 * coverage check unless a test moves the position. The order of the list matters as well, because
 * the guest test replaces the entry at index 5.
 */
function holders(repo: ReturnType<typeof fakeRepo>) {
  const location = new LocationProvider(
    repo as unknown as LocationRepo,
    new FakeDeviceLocation({ latitude: 12.9752, longitude: 77.6036 }),
  );
  const splash = Object.assign(new ChangeNotifier(), {
    configModel: Object.assign(new ConfigModel(), {
      branches: [
        Object.assign(new Branches(), { id: 1, latitude: '12.9756', longitude: '77.6070', coverage: 10 }),
      ],
    }),
  });
  const order = new OrderProvider(undefined as never);
  // Neither 0 nor -1, so a reset can be told apart from an index that was left alone.
  order.addressIndex = 3;
  const auth = Object.assign(new ChangeNotifier(), { isLoggedIn: () => true });
  return {
    location,
    order,
    list: [
      [LocationProvider, location],
      [SplashProvider, splash],
      [ProfileProvider, Object.assign(new ChangeNotifier(), { userInfoModel: undefined })],
      [OrderProvider, order],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
      [AuthProvider, auth],
    ] as [HolderType<ChangeNotifier>, ChangeNotifier][],
  };
}

/**
 * Lies just under 5 km from the branch and so can be saved again. The id 2 and the user id 1
 * differ, which would show up if the two were mixed up.
 */
const saved = new AddressModel({
  id: 2,
  userId: 1,
  addressType: 'Workplace',
  address: '5th Block, Koramangala',
  latitude: '12.9345',
  longitude: '77.6190',
  contactPersonName: 'Asha',
  contactPersonNumber: '+9198',
});

beforeEach(() => moveCamera.mockReset());

describe('saving an address', () => {
  // From the checkout one screen closes and no notice appears. From the address book two pops are
  // recorded and the success message is shown as a snack bar.
  it.each([
    ['the checkout', true, ['pop'], []],
    ['the address book', false, ['pop', 'pop'], [{ message: 'successfully added!', tone: 'success' }]],
  ])('added from %s closes the right screens', async (_from, fromCheckout, visits, snacks) => {
    const repo = fakeRepo();
    const h = holders(repo);
    const { context } = renderWithApp(
      <AddNewAddressScreen isEnableUpdate={false} fromCheckout={fromCheckout} />,
      {
        holders: h.list,
      },
    );
    // The stub creates no map, so the test reports one and supplies a controller with the three
    // camera methods.
    await act(async () => map.onMapCreated?.({ animateCamera: vi.fn(), moveCamera, fitBounds: vi.fn() }));
    fireEvent.change(screen.getByPlaceholderText('enter_contact_person_name'), { target: { value: 'Ann' } });
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await act(settle);
    expect(context.visits.map((v) => v.action)).toEqual(visits);
    expect(context.snacks).toEqual(snacks);
    await act(settle);
    expect(repo.getAllAddress).toHaveBeenCalled();
    // A new address makes the checkout's selected index go to -1; from the address book the 3 must
    // survive.
    expect(h.order.addressIndex).toBe(fromCheckout ? -1 : 3);
  });

  // The provider does hold the success text, but the form must not repeat what the snack bar
  // already says.
  it("leaves an added address's message to the notice: the closing form shows none", async () => {
    const h = holders(fakeRepo());
    renderWithApp(<AddNewAddressScreen isEnableUpdate={false} fromCheckout={false} />, { holders: h.list });
    await act(async () => map.onMapCreated?.({ animateCamera: vi.fn(), moveCamera, fitBounds: vi.fn() }));
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await act(settle);
    expect(h.location.addressStatusMessage).toBe('successfully added!');
    expect(screen.getByTestId('address-message').textContent).toBe('');
  });

  it('refuses a point outside every branch and sends nothing', async () => {
    const repo = fakeRepo();
    const h = holders(repo);
    // About 58 km north of the branch, far beyond its 10 km. It is set before rendering, and no
    // camera stop is reported afterwards that could move it.
    h.location.position = { ...h.location.position, latitude: 13.5, longitude: 77.6 };
    const { context } = renderWithApp(<AddNewAddressScreen isEnableUpdate={false} fromCheckout={false} />, {
      holders: h.list,
    });
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await act(settle);
    expect(context.snacks).toEqual([{ message: 'service_is_not_available', tone: 'error' }]);
    expect(repo.addAddress).not.toHaveBeenCalled();
  });

  it('updates and stays on the form with the message', async () => {
    const repo = fakeRepo();
    const h = holders(repo);
    const { context } = renderWithApp(
      <AddNewAddressScreen isEnableUpdate fromCheckout={false} address={saved} />,
      { holders: h.list },
    );
    await act(settle);
    expect(valueOf(screen.getByPlaceholderText('address_line_02'))).toBe('5th Block, Koramangala');
    // Each field is named by the label shown above it, not by its hint.
    expect(valueOf(screen.getByLabelText('address_line_01'))).toBe('5th Block, Koramangala');
    expect(valueOf(screen.getByLabelText('contact_person_number'))).toBe('+9198');
    expect(screen.getByRole('radio', { name: 'workplace' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'update_address' }));
    await act(settle);
    // The second argument is the id of the saved address, which the update request needs beside
    // the body.
    expect(repo.updateAddress).toHaveBeenCalledWith(expect.any(AddressModel), 2);
    // Unlike adding, an update closes nothing; its message appears in the form itself.
    expect(context.visits).toEqual([]);
    expect(screen.getByTestId('address-message').textContent).toBe('successfully updated!');
  });
});

describe('camera stops of the form map', () => {
  // A camera position that varies only in latitude, so each stop in these tests can be recognised
  // by a single number.
  const camera = (latitude: number) => ({ target: { latitude, longitude: 77.6 }, zoom: 17 });

  it('in update mode keeps the saved text at the first stop only', async () => {
    const repo = fakeRepo();
    const h = holders(repo);
    renderWithApp(<AddNewAddressScreen isEnableUpdate fromCheckout={false} address={saved} />, {
      holders: h.list,
    });
    await act(settle);
    const field = () => screen.getByPlaceholderText('address_line_02');
    // No camera position reported yet: nothing happens.
    await act(async () => map.onCameraIdle?.());
    // This one lookup was made while the form opened. The stop without a camera position must not
    // add a second.
    expect(repo.getAddressFromGeocode).toHaveBeenCalledTimes(1);

    // The first stop comes from the map settling on the saved point and not from the user. The
    // position follows it to 12.95, but the stored text must not be overwritten by a geocoded one.
    await act(async () => {
      map.onCameraMove?.(camera(12.95));
      map.onCameraIdle?.();
      await settle();
    });
    expect(valueOf(field())).toBe('5th Block, Koramangala');
    expect(h.location.position.latitude).toBe(12.95);

    // From the second stop on, the text follows the map as well. The two spaces at the end belong
    // to the exact text the provider builds.
    await act(async () => {
      map.onCameraMove?.(camera(12.96));
      map.onCameraIdle?.();
      await settle();
    });
    expect(valueOf(field())).toBe('Church Street, Bengaluru  ');
    expect(h.location.position.latitude).toBe(12.96);
  });

  // There is no saved text to protect here, so the very first stop already fills the field.
  it('in add mode follows the pin', async () => {
    const repo = fakeRepo();
    const h = holders(repo);
    renderWithApp(<AddNewAddressScreen isEnableUpdate={false} fromCheckout={false} />, { holders: h.list });
    await act(async () => {
      map.onCameraMove?.(camera(12.97));
      map.onCameraIdle?.();
      await settle();
    });
    expect(h.location.position.latitude).toBe(12.97);
    expect(valueOf(screen.getByPlaceholderText('address_line_02'))).toBe('Church Street, Bengaluru  ');
  });

  it("takes the full-screen map's pick as it stands and follows the drag after it", async () => {
    const repo = fakeRepo();
    const h = holders(repo);
    // The form's map reports the stop of a move without animation at once, as Leaflet does.
    const formStop = (target: LatLng) => void h.location.updatePosition({ target, zoom: 17 }, true);
    // Calling formStop inside moveCamera makes the stop arrive while the pick is still being
    // applied, which is the moment a lookup could replace the picked text.
    const formMap = { animateCamera: vi.fn(), moveCamera: vi.fn(formStop), fitBounds: vi.fn() };
    renderWithApp(<SelectLocationScreen googleMapController={formMap} />, { holders: h.list });
    const picked = { latitude: 12.9346, longitude: 77.6113 };
    // The pick is written straight into the provider, as if the full-screen map had already been
    // moved and its address found.
    h.location.pickPosition = { ...h.location.pickPosition, ...picked };
    h.location.pickAddress = { name: 'Forum Mall, Hosur Road' };
    fireEvent.click(screen.getByRole('button', { name: 'select_location' }));
    await act(settle);
    expect(formMap.moveCamera).toHaveBeenCalledWith(picked, 17);
    expect(h.location.position).toMatchObject(picked);
    expect(h.location.locationController.text).toBe('Forum Mall, Hosur Road  ');
    // No lookup at all: the text comes from pickAddress, and the stop caused by moving the form's
    // map is passed over.
    expect(repo.getAddressFromGeocode).not.toHaveBeenCalled();

    // Only that one stop is passed over. The next one is treated as a drag, so the position and
    // the text both change again.
    await act(async () => {
      formStop({ latitude: 12.94, longitude: 77.62 });
      await settle();
    });
    expect(h.location.position).toMatchObject({ latitude: 12.94, longitude: 77.62 });
    expect(h.location.locationController.text).toBe('Church Street, Bengaluru  ');
  });
});

describe('the address book', () => {
  it('keeps the row of a failed delete and shows the server message in red', async () => {
    const repo = fakeRepo();
    // Replaces the default empty list, as a row is needed to delete; it goes through JSON the way
    // a server answer would.
    repo.getAllAddress.mockResolvedValue(answer([saved.toJson()]));
    const h = holders(repo);
    const { context } = renderWithApp(<AddressScreen />, { holders: h.list });
    await waitFor(() => expect(screen.getAllByTestId('address-row')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'edit / delete' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'delete' }));
    await act(settle);
    expect(repo.removeAddressByID).toHaveBeenCalledWith(2);
    expect(context.snacks).toEqual([{ message: 'Address not found.', tone: 'error' }]);
    // The row may go only after the server agrees, so a refusal leaves it in place.
    expect(screen.getAllByTestId('address-row')).toHaveLength(1);
  });

  it('shows a guest the not-logged-in view and asks the server nothing', () => {
    const repo = fakeRepo();
    const h = holders(repo);
    // Index 5 is the AuthProvider entry of the list built by holders. It has to be swapped before
    // rendering, because the screen reads the login state only once.
    h.list[5] = [AuthProvider, Object.assign(new ChangeNotifier(), { isLoggedIn: () => false })];
    renderWithApp(<AddressScreen />, { holders: h.list });
    expect(screen.getByText('guest_mode')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'add_new_address' })).toBeNull();
    expect(repo.getAllAddress).not.toHaveBeenCalled();
  });
});

describe('the place search', () => {
  // All three cases must end in the same text. The first has no reply, since an empty field sends
  // nothing; the other two differ in status but both carry an empty list.
  it.each([
    ['before anything was typed', '', undefined],
    [
      'for a text the server finds nothing for',
      'Nowhere',
      answer({ predictions: [], status: 'ZERO_RESULTS' }),
    ],
    ['for an answer with an empty list', 'Nowhere', answer({ predictions: [], status: 'OK' })],
  ])('shows "No Address Found" %s', async (_case, text, reply) => {
    // The search call isn't part of fakeRepo, so it is added here with the reply of the case.
    const repo = { ...fakeRepo(), searchLocation: vi.fn(() => Promise.resolve(reply)) };
    const h = holders(repo);
    // An empty object will do as the map controller, because no suggestion is there to be chosen.
    renderWithApp(<LocationSearchDialog mapController={{} as MapController} onClose={() => {}} />, {
      holders: h.list,
    });
    if (text !== '') fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    // Waits in real time, so that a search sent with a short delay after typing has gone out
    // before the calls are counted; the settle after it lets the reply reach the list.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await act(settle);
    expect(screen.getByRole('listbox').textContent).toBe('No Address Found');
    expect(repo.searchLocation).toHaveBeenCalledTimes(text === '' ? 0 : 1);
  });
});
