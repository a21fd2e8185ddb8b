/*
 * Loads the set menus through the repository and holds them for listeners, asking again only on
 * reload or while no list has been loaded.
 */
import { asListOf } from '../utill/json_reader';
import { Products } from '../data/model/response/product_model';
import type { SetMenuRepo } from '../data/repository/set_menu_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { ChangeNotifier } from '../utill/change_notifier';
import { readBody } from './read_body';

export class SetMenuProvider extends ChangeNotifier {
  private readonly setMenuRepo: SetMenuRepo;
  setMenuList?: Products[];

  constructor(setMenuRepo: SetMenuRepo) {
    super();
    this.setMenuRepo = setMenuRepo;
  }

  async getSetMenuList(context: AppContext, reload: boolean): Promise<void> {
    // An empty list counts as loaded too; returning here sends no notice.
    if (this.setMenuList !== undefined && !reload) return;
    const read = readBody(await this.setMenuRepo.getSetMenuList(), (body) =>
      asListOf(body, Products.fromJson),
    );
    // A failure leaves the held list as it was; with none held, the next call asks again.
    if (read.ok) this.setMenuList = read.value;
    else ApiChecker.checkApi(context, read.failure);
    this.notifyListeners();
  }
}
