import type { KeyValueStore } from '../platform/key_value_store';
import { StoreKeys } from '../utill/store_keys';
import { ChangeNotifier } from '../utill/change_notifier';

/** The dark-theme switch, kept in the store. */
export class ThemeProvider extends ChangeNotifier {
  private readonly store: KeyValueStore;
  darkTheme = true;

  constructor(store: KeyValueStore) {
    super();
    this.store = store;
    this.darkTheme = store.getBool(StoreKeys.theme) ?? false;
    this.notifyListeners();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // The switch takes effect at once; the stored copy follows.
    this.store.setBool(StoreKeys.theme, this.darkTheme).catch(() => {});
    this.notifyListeners();
  }
}
