import { shownWhile } from '../../../helper/snack_bar_host';

/**
 * The app's snack bars as one screen's own: notices are shown, and the current one hidden, only
 * while the screen is the one on show (a screen beneath others is marked aria-hidden), as a
 * screen's notices belong to that screen.
 */
export const screenSnackBar = shownWhile;

/** Whether the element is on the screen that shows now. */
export function onShownScreen(element: Element | null): boolean {
  return element === null || element.closest('[aria-hidden="true"]') === null;
}
