/** Build settings, read in this one place. See .env.example for each one and its default. */

import { LanguageModel } from '../data/model/response/language_model';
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
 * The PhonePe pay page. The merchant id is no secret; the salt key and index are the payment
 * relay's own server settings, which the app never sees.
 */
export const phonePeSettings = {
  merchantId: setting(import.meta.env.VITE_PHONEPE_MERCHANT_ID, settingDefaults.VITE_PHONEPE_MERCHANT_ID),
  /** The payment relay; by default beside the app on its own origin. */
  get payUrl(): string {
    return setting(import.meta.env.VITE_PHONEPE_PAY_URL, `${window.location.origin}/payment-relay`);
  },
  /** Where PhonePe's pay page returns to: the checkout, which resumes the payment. */
  get callbackUrl(): string {
    return setting(
      import.meta.env.VITE_PHONEPE_CALLBACK_URL,
      `${window.location.origin}/checkout?page=phonepe`,
    );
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
