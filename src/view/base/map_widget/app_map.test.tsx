/*
 * Drives AppMap through the controller it hands out and checks where the camera says it rests.
 * Each case sends one or two moves, collects the reported positions and waits for an idle call
 * whose latest position is the asked point.
 */
import { render, waitFor } from '@testing-library/react';
import type { CameraPosition, LatLng } from '../../../provider/location_provider';
import { AppMap, type AppMapController } from './app_map';

// Leaflet reads the box's size; jsdom lays nothing out.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => vi.restoreAllMocks());

const start = { latitude: 12.9756, longitude: 77.607 };
/** Some 60 pixels from the start at zoom 17: panned, not redrawn. */
const near = { latitude: 12.976, longitude: 77.6075 };
/** Some 4 km away: far outside the box. */
const place = { latitude: 12.9346, longitude: 77.6113 };

describe('AppMap', () => {
  it.each<[string, (c: AppMapController) => void, LatLng]>([
    ['moved at once to a point in view', (c) => c.moveCamera(near, 17), near],
    ['flown to a point in view', (c) => c.animateCamera(near, 17), near],
    ['flown to a place far off', (c) => c.animateCamera(place, 17), place],
    [
      'sent on before the first flight ended',
      (c) => {
        c.animateCamera(near, 17);
        // This replaces the point remembered from the first call, so coming to rest near that one
        // no longer counts as arrival.
        c.animateCamera(place, 17);
      },
      place,
    ],
  ])('a camera %s comes to rest on the asked point, not a pixel beside it', async (_case, send, target) => {
    let controller: AppMapController | undefined;
    const moves: CameraPosition[] = [];
    // Returns the position reported last before the idle call, which ties the two callbacks
    // together for the assertion below.
    const onCameraIdle = vi.fn(() => moves.at(-1));
    render(
      <AppMap
        initialCenter={start}
        initialZoom={17}
        onMapCreated={(c) => (controller = c)}
        onCameraMove={(p) => moves.push(p)}
        onCameraIdle={onCameraIdle}
      />,
    );
    send(controller!);
    // Exact equality can hold because the component reports the asked point itself once the centre
    // is within a pixel of it on both axes.
    await waitFor(() => expect(onCameraIdle).toHaveLastReturnedWith({ target, zoom: 17 }));
  });
});
