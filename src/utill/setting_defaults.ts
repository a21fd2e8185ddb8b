/**
 * How a build setting is read, and the defaults of those that have one (see .env.example). Shared
 * with the stand-in server, whose security headers must allow exactly what these settings point at.
 */

/** A setting's value, trimmed; empty or missing gives the fallback. */
export function setting(value: string | undefined, fallback = ''): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

export const settingDefaults = {
  VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_MAP_DIRECTIONS_URL: 'https://www.google.com',
  // The defaults lie in a range kept for fiction, so a build without its own numbers dials nobody.
  VITE_SUPPORT_PHONE_1: '+442079460101',
  VITE_SUPPORT_PHONE_2: '+442079460102',
} as const;

/** The push settings: push is on only when every one of them is present. */
export const pushSettingNames = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_VAPID_KEY',
] as const;
