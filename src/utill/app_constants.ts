/** Build settings, read in this one place. See .env.example for each one and its default. */

import { LanguageModel } from './language_model';
import { setting, settingDefaults } from './setting_defaults';

// Each setting is named in full: Vite then inlines only the settings used, never the whole set.
/** The API base URL without a trailing slash; empty means the app's own origin. */
export const baseUrl = setting(import.meta.env.VITE_BASE_URL).replace(/\/+$/, '');

export const mapTileUrl = setting(import.meta.env.VITE_MAP_TILE_URL, settingDefaults.VITE_MAP_TILE_URL);
/** The map service's address; directions open at its "/maps/dir/" path. */
export const mapDirectionsUrl = setting(
  import.meta.env.VITE_MAP_DIRECTIONS_URL,
  settingDefaults.VITE_MAP_DIRECTIONS_URL,
);

/** The first and the second support number, each in international form. */
export const supportPhones: readonly [string, string] = [
  setting(import.meta.env.VITE_SUPPORT_PHONE_1, settingDefaults.VITE_SUPPORT_PHONE_1),
  setting(import.meta.env.VITE_SUPPORT_PHONE_2, settingDefaults.VITE_SUPPORT_PHONE_2),
];

export const pushSettings = {
  apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY),
  projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID),
  messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
  appId: setting(import.meta.env.VITE_FIREBASE_APP_ID),
  vapidKey: setting(import.meta.env.VITE_FIREBASE_VAPID_KEY),
};

/** Push is on only when every push setting is present. */
export const pushEnabled = Object.values(pushSettings).every((v) => v !== '');

/**
 * The PhonePe pay page goes through the payment relay, which holds the merchant id, the return
 * addresses, the salt key and its own secret as server settings; the app never sees them.
 */
export const phonePeSettings = {
  /** The payment relay; by default beside the app on its own origin. */
  get payUrl(): string {
    return setting(import.meta.env.VITE_PHONEPE_PAY_URL, `${window.location.origin}/payment-relay`);
  },
};

let languages: LanguageModel[] | undefined;

export const AppConstants = {
  baseUrl,
  /** The languages the app offers, built once on first use. */
  get languages(): readonly LanguageModel[] {
    return (languages ??= [new LanguageModel('assets/image/united_kindom.svg', 'English', 'en', 'US')]);
  },
};
