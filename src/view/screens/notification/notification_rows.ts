import type { NotificationModel } from '../../../data/model/response/notification_model';
import { DateConverter } from '../../../helper/date_converter';

export interface NotificationRow {
  notification: NotificationModel;
  /** The local date ("dd MMM yyyy") above the first row of each calendar day, counted from the top. */
  header?: string;
}

/**
 * The rows in list order, each day headed once above its first row. Rows are not re-sorted, so a
 * later row of a day already headed gets no header. A row without a readable time gets none.
 */
export function notificationRows(list: readonly NotificationModel[]): NotificationRow[] {
  const headed = new Set<string>();
  return list.map((notification) => {
    let local: Date;
    try {
      local = DateConverter.isoStringToLocalDate(notification.createdAt ?? '');
    } catch {
      return { notification };
    }
    const day = `${local.getFullYear()}-${local.getMonth()}-${local.getDate()}`;
    if (headed.has(day)) return { notification };
    headed.add(day);
    return { notification, header: DateConverter.isoStringToLocalDateOnly(notification.createdAt ?? '') };
  });
}
