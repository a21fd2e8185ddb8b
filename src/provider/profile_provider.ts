/*
 * Loads the customer's profile and holds it for listeners. getUserInfo passes the repository's
 * answer through readBody, then either stores the profile or reports the failure through
 * ApiChecker, and notifies in both cases. A shared load number ties it to clearCustomerData, so
 * the two may overlap.
 */
import { ResponseModel } from '../data/model/response/response_model';
import { UserInfoModel } from '../data/model/response/userinfo_model';
import type { ProfileRepo } from '../data/repository/profile_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { errorText } from '../helper/error_text';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { readBody } from './read_body';

/** The logged-in customer's profile. */
export class ProfileProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly profileRepo: ProfileRepo;
  userInfoModel?: UserInfoModel;
  /** No operation sets it. */
  isLoading = false;
  // Number of the latest load: an answer for an earlier session or load is dropped.
  private load = 0;

  constructor(profileRepo: ProfileRepo) {
    super();
    this.profileRepo = profileRepo;
  }

  /** A failed load keeps the profile held before. */
  async getUserInfo(context: AppContext): Promise<ResponseModel> {
    const load = ++this.load;
    const result = await this.profileRepo.getUserInfo();
    // If clearCustomerData raised the number from 1 to 2 while load 1 waited, the answer is
    // discarded: no field changes, no report, no notice, and an empty message for the caller.
    if (load !== this.load) return new ResponseModel(false, '');
    const read = readBody(result, UserInfoModel.fromJson);
    let outcome: ResponseModel;
    if (read.ok) {
      this.userInfoModel = read.value;
      outcome = new ResponseModel(true, 'successful');
    } else {
      outcome = new ResponseModel(false, errorText(read.failure));
      ApiChecker.checkApi(context, read.failure);
    }
    this.notifyListeners();
    return outcome;
  }

  clearCustomerData(): void {
    // Without this step, an answer still on its way would put the old profile back after the
    // clearing.
    this.load++;
    this.userInfoModel = undefined;
    this.notifyListeners();
  }
}
