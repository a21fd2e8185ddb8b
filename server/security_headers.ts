import { createHash } from 'node:crypto';
import { loadEnv } from 'vite';
import { pushSettingNames, setting, settingDefaults } from '../src/utill/setting_defaults';

/** The app's build settings by name (VITE_…), as the build reads them. */
export type AppSettings = Record<string, string | undefined>;

/** The settings the build in `root` is made with: its .env files, then the environment. */
export function appSettingsOf(root: string): AppSettings {
  return loadEnv('production', root, 'VITE_');
}

// The addresses firebase's messaging calls to register a device for push messages.
const pushOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/**
 * The origin an address of a setting points at: `'self'` for one on the app's own origin (empty
 * or relative), a wildcard for a templated first label (`https://{s}.tile.example.org/…`).
 */
export function originOf(address: string): string {
  const match = /^(https?:)\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return "'self'";
  const host = match[2].replace(/^\{[^}]*\}\./, '*.');
  return `${match[1].toLowerCase()}//${host.toLowerCase()}`;
}

/** The CSP sources of each inline script of a page: the sha256 of its text. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  return [...new Set(hashes)];
}

const sources = (...list: string[]) => [...new Set(list)].join(' ');

/**
 * The Content-Security-Policy of the app's page: what the settings point at, the page's own inline
 * scripts, and nothing else. The toolkit's styles are written into the page at run time, hence
 * inline styles. `framedBySelf` is for pages the app shows in a frame of its own.
 */
export function contentSecurityPolicy(
  settings: AppSettings,
  pageHtml: string,
  { framedBySelf = false } = {},
): string {
  const api = originOf(setting(settings.VITE_BASE_URL));
  const tiles = originOf(setting(settings.VITE_MAP_TILE_URL, settingDefaults.VITE_MAP_TILE_URL));
  const pay = originOf(setting(settings.VITE_PHONEPE_PAY_URL));
  const push = pushSettingNames.every((name) => setting(settings[name]) !== '') ? pushOrigins : [];
  return [
    "default-src 'self'",
    `script-src ${sources("'self'", ...inlineScriptHashes(pageHtml))}`,
    "style-src 'self' 'unsafe-inline'",
    // Pictures picked for upload are shown from blob: addresses before they are sent.
    `img-src ${sources("'self'", 'data:', 'blob:', api, tiles)}`,
    `media-src ${sources("'self'", api)}`,
    `connect-src ${sources("'self'", api, pay, ...push)}`,
    // The restaurant server's web payment page.
    `frame-src ${sources("'self'", api)}`,
    "object-src 'none'",
    "base-uri 'self'",
    `frame-ancestors ${framedBySelf ? "'self'" : "'none'"}`,
  ].join('; ');
}

/** The headers every answer carries besides the policy. */
export const securityHeaders = {
  'x-content-type-options': 'nosniff',
  // Not no-referrer: PhonePe's pay page checks where the customer came from.
  'referrer-policy': 'strict-origin-when-cross-origin',
  'permissions-policy': 'geolocation=(self)',
} as const;
