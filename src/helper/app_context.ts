import type { AppNavigator } from '../platform/navigator';

/** How a snack bar is coloured: red for errors, green for success, or the toolkit's own. */
export type SnackBarTone = 'error' | 'success' | 'plain';

export interface SnackBarHost {
  show(message: string, tone: SnackBarTone): void;
}

export interface LayoutClass {
  isDesktop: boolean;
  isTablet: boolean;
  width: number;
}

/**
 * What a screen hands to operations that report or navigate. It stays usable after the
 * calling screen is gone, since a holder may finish later.
 */
export interface AppContext {
  navigator: AppNavigator;
  snackBar: SnackBarHost;
  translate(key: string): string;
  layout(): LayoutClass;
}
