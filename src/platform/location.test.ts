/*
 * Checks the distance formula against known lengths, and how BrowserDeviceLocation turns browser
 * answers into the app's permissions and positions. No real browser is involved: each permission
 * test first installs a stub navigator, then calls a new instance that reads it. The stub must
 * therefore be in place before the call, and it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceLocation, distanceBetween } from './location';

describe('distanceBetween', () => {
  it('measures great-circle metres', () => {
    // One degree along a meridian is 6378137 * π / 180, about 111319.49 m; precision 0 allows a
    // difference of less than half a metre.
    expect(distanceBetween(0, 0, 1, 0)).toBeCloseTo(111319.5, 0);
    expect(distanceBetween(12.9756, 77.607, 12.9756, 77.607)).toBe(0);
    // The two sample branches lie about 5 km apart.
    expect(distanceBetween(12.9756, 77.607, 12.9352, 77.6271) / 1000).toBeCloseTo(4.98, 1);
  });
});

describe('the browser permission', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The two arguments are independent: state is what the permission query reports, with 'none'
  // making it reject, and answer is how a position request ends.
  function browser(
    state: PermissionState | 'none',
    answer: 'position' | 'refused' | 'unavailable' = 'position',
  ) {
    const geolocation = {
      getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
        if (answer === 'position') {
          success({
            coords: { latitude: 1, longitude: 2, accuracy: 5 },
            timestamp: 0,
          } as GeolocationPosition);
        } else {
          // The code under test compares code with the PERMISSION_DENIED carried by the error
          // itself, so the stub has to supply both.
          failure({ code: answer === 'refused' ? 1 : 2, PERMISSION_DENIED: 1 } as GeolocationPositionError);
        }
      },
    };
    const permissions = {
      query: () =>
        state === 'none' ? Promise.reject(new TypeError('unsupported')) : Promise.resolve({ state }),
    };
    vi.stubGlobal('navigator', { geolocation, permissions });
  }

  // 'prompt' reads as denied because the user may still be asked, while a browser 'denied' is
  // final for the page. A rejected query also counts as denied, leaving a request possible.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['none', 'denied'],
  ] as const)('reads %s as %s', async (state, permission) => {
    browser(state);
    expect(await new BrowserDeviceLocation().checkPermission()).toBe(permission);
  });

  // Only a refusal counts against the permission. An unavailable position, code 2 here, still
  // yields whileInUse.
  it.each([
    ['position', 'whileInUse'],
    ['refused', 'denied'],
    ['unavailable', 'whileInUse'],
  ] as const)('answers a request that ends in %s with %s', async (answer, permission) => {
    browser('prompt', answer);
    expect(await new BrowserDeviceLocation().requestPermission()).toBe(permission);
  });

  it('has no position when the browser gives none', async () => {
    // Permission alone is not enough: it is granted here, yet the failed request resolves
    // undefined rather than rejecting.
    browser('granted', 'unavailable');
    expect(await new BrowserDeviceLocation().getCurrentPosition()).toBeUndefined();
    browser('granted', 'position');
    expect(await new BrowserDeviceLocation().getCurrentPosition()).toMatchObject({
      latitude: 1,
      longitude: 2,
    });
  });
});
