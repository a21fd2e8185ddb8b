import type { SnackBarHost } from '../../../helper/app_context';
import { isNoticeHost, type NoticeHost } from '../../../helper/snack_bar_host';

/**
 * The app's snack bars as one screen's own: notices are shown, and the current one hidden, only
 * while the screen is the one on show (a screen beneath others is marked aria-hidden), as a
 * screen's notices belong to that screen.
 */
export function screenSnackBar(base: SnackBarHost, isShown: () => boolean): SnackBarHost | NoticeHost {
  if (!isNoticeHost(base)) {
    return {
      show(message, tone) {
        if (isShown()) base.show(message, tone);
      },
    };
  }
  return {
    show(message, tone) {
      if (isShown()) base.show(message, tone);
    },
    showNotice(message, options) {
      return isShown() ? base.showNotice(message, options) : -1;
    },
    hideCurrent() {
      if (isShown()) base.hideCurrent();
    },
    dismiss(id) {
      base.dismiss(id);
    },
  };
}

/** Whether the element is on the screen that shows now. */
export function onShownScreen(element: Element | null): boolean {
  return element === null || element.closest('[aria-hidden="true"]') === null;
}
