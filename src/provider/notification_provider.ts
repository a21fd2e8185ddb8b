import { asListOf } from '../utill/json_reader';
import { NotificationModel } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { ApiChecker } from '../helper/api_checker';
import type { AppContext } from '../helper/app_context';
import { ChangeNotifier } from '../utill/change_notifier';
import type { HoldsCustomerData } from './customer_data';
import { readBody } from './read_body';

export class NotificationProvider extends ChangeNotifier implements HoldsCustomerData {
  private readonly notificationRepo: NotificationRepo;
  private loaded?: NotificationModel[];
  /** Counts the loads started, so that only the latest one's answer is used. */
  private loads = 0;

  constructor(notificationRepo: NotificationRepo) {
    super();
    this.notificationRepo = notificationRepo;
  }

  /** A new list on every read, the server's last entry first; absent before the first load. */
  get notificationList(): NotificationModel[] | undefined {
    return this.loaded ? [...this.loaded].reverse() : undefined;
  }

  /** An answer that arrives after a newer load has started is dropped, whatever it says. */
  async initNotificationList(context: AppContext): Promise<void> {
    const load = ++this.loads;
    const result = await this.notificationRepo.getNotificationList();
    if (load !== this.loads) return;
    const read = readBody(result, (body) => asListOf(body, NotificationModel.fromJson, 'notifications'));
    if (read.ok) {
      this.loaded = read.value;
      this.notifyListeners();
    } else {
      ApiChecker.checkApi(context, read.failure);
    }
  }

  clearCustomerData(): void {
    this.loads++;
    this.loaded = undefined;
    this.notifyListeners();
  }
}
