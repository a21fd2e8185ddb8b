/*
 * Loads the onboarding pages from the repository and tracks which page is selected. A successful
 * load replaces the contents of the existing list and notifies listeners; a failed one leaves both
 * untouched.
 */
import type { OnBoardingModel } from '../data/model/response/onboarding_model';
import type { OnBoardingRepo } from '../data/repository/onboarding_repo';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';

/** The onboarding pages and the one shown. */
export class OnBoardingProvider extends ChangeNotifier {
  private readonly onBoardingRepo: OnBoardingRepo;
  onBoardingList: OnBoardingModel[] = [];
  selectIndex = 0;

  constructor(onBoardingRepo: OnBoardingRepo) {
    super();
    this.onBoardingRepo = onBoardingRepo;
  }

  /** A failure only reaches the console: the pages are made on the device. */
  async initBoardingList(context: AppContext): Promise<void> {
    const result = await this.onBoardingRepo.getOnBoardingList(context);
    if (result.isOk && Array.isArray(result.response?.data)) {
      // Emptying and refilling the same array lets anyone who already holds a reference to it see
      // the new pages.
      this.onBoardingList.length = 0;
      this.onBoardingList.push(...(result.response.data as OnBoardingModel[]));
      this.notifyListeners();
    } else {
      console.warn(`Onboarding pages could not be made: ${errorText(result)}`);
    }
  }

  /**
   * The index is stored without checking it against the number of pages.
   */
  changeSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}
