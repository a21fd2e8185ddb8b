import type { LanguageModel } from '../utill/language_model';
import type { LanguageRepo } from '../data/repository/language_repo';
import { AppConstants } from '../utill/app_constants';
import { ChangeNotifier } from '../utill/change_notifier';

/** The languages the language screen shows, with its search and the chosen entry. */
export class LanguageProvider extends ChangeNotifier {
  readonly languageRepo: LanguageRepo;
  /** Always a copy: the app's own list is never changed. */
  languages: LanguageModel[] = [];
  /** -1 after a search. */
  selectIndex = 0;

  constructor(languageRepo: LanguageRepo) {
    super();
    this.languageRepo = languageRepo;
  }

  initializeAllLanguages(): void {
    if (this.languages.length === 0) this.languages = [...AppConstants.languages];
  }

  searchLanguage(query: string): void {
    if (query !== '') {
      this.selectIndex = -1;
      const wanted = query.toLowerCase();
      this.languages = AppConstants.languages.filter((l) => l.languageName.toLowerCase().includes(wanted));
    } else {
      this.languages = [...AppConstants.languages];
    }
    this.notifyListeners();
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}
