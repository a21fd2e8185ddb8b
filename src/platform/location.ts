/** A position of the device (or one made from a map point). */
export interface Position {
  latitude: number;
  longitude: number;
  timestamp: Date;
  accuracy: number;
  altitude: number;
  altitudeAccuracy: number;
  heading: number;
  headingAccuracy: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/**
 * The app's location permission. "denied" may still be asked for; "deniedForever" may not
 * (the browser blocks the site until the user changes its settings).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse';

export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; the answer replaces the one `checkPermission` gave. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; undefined when it cannot be had (refused, unavailable, too slow). */
  getCurrentPosition(): Promise<Position | undefined>;
  /** Whether the app's settings page could be opened; a browser page cannot open the site settings. */
  openAppSettings(): Promise<boolean>;
}

const earthRadiusMetres = 6378137;

/** Great-circle distance in metres between two coordinates (degrees). */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const rad = Math.PI / 180;
  const dLat = (endLatitude - startLatitude) * rad;
  const dLng = (endLongitude - startLongitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(startLatitude * rad) * Math.cos(endLatitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A position at a point, stamped now, with every accuracy figure at 1 and not mocked. */
export function positionAt(latitude: number, longitude: number): Position {
  return {
    latitude,
    longitude,
    timestamp: new Date(),
    accuracy: 1,
    altitude: 1,
    altitudeAccuracy: 1,
    heading: 1,
    headingAccuracy: 1,
    speed: 1,
    speedAccuracy: 1,
    isMocked: false,
  };
}

const positionTimeoutMs = 15_000;

function fromBrowser(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: new Date(p.timestamp),
    accuracy: c.accuracy,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/** `navigator.geolocation` with the Permissions API where the browser has it. */
export class BrowserDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    if (!('geolocation' in navigator)) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No Permissions API: the only way to know is to ask.
      return 'denied';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    if (!('geolocation' in navigator)) return Promise.resolve('deniedForever');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'whileInUse'),
        { timeout: positionTimeoutMs },
      );
    });
  }

  getCurrentPosition(): Promise<Position | undefined> {
    if (!('geolocation' in navigator)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(fromBrowser(p)),
        () => resolve(undefined),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** A device for tests: set what it answers; it records what it was asked. */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  /** undefined: the position cannot be had. */
  position?: { latitude: number; longitude: number };
  readonly calls: string[] = [];

  constructor(position?: { latitude: number; longitude: number }) {
    this.position = position;
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<Position | undefined> {
    this.calls.push('getCurrentPosition');
    const p = this.position;
    return Promise.resolve(p ? positionAt(p.latitude, p.longitude) : undefined);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return Promise.resolve(false);
  }
}
