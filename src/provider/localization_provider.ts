import { AppLocalization, Locale } from '../localization/app_localization';
import type { KeyValueStore } from '../platform/key_value_store';
import { StoreKeys } from '../utill/store_keys';
import { ChangeNotifier } from '../utill/change_notifier';

/** Only Arabic among the possible languages runs right to left. */
function leftToRight(languageCode: string): boolean {
  return languageCode !== 'ar';
}

/** The app's locale and text direction, kept in the store. */
export class LocalizationProvider extends ChangeNotifier {
  private readonly store: KeyValueStore;
  locale = new Locale('en', 'US');
  isLtr = true;

  constructor(store: KeyValueStore) {
    super();
    this.store = store;
    this.loadCurrentLanguage();
  }

  private loadCurrentLanguage(): void {
    const stored = new Locale(
      this.store.getString(StoreKeys.languageCode) ?? 'en',
      this.store.getString(StoreKeys.countryCode) ?? 'US',
    );
    // A stored code the app has no texts for (damaged or foreign) would leave it without texts.
    if (AppLocalization.delegate.isSupported(stored)) {
      this.locale = stored;
    } else {
      this.locale = new Locale('en', 'US');
      this.save(this.locale);
    }
    this.isLtr = leftToRight(this.locale.languageCode);
    this.notifyListeners();
  }

  setLanguage(locale: Locale): void {
    this.locale = locale;
    this.isLtr = leftToRight(locale.languageCode);
    this.save(locale);
    this.notifyListeners();
  }

  // Both writes start at once, in this order; the chosen language holds for this run regardless.
  private save(locale: Locale): void {
    this.store.setString(StoreKeys.languageCode, locale.languageCode).catch(() => {});
    this.store.setString(StoreKeys.countryCode, locale.countryCode).catch(() => {});
  }
}
