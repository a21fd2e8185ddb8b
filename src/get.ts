import type { AppContext } from './helper/app_context';
import type { AppNavigator } from './platform/navigator';

/** The app-wide handle on the navigator; the app root fills it once it is built. */
export class NavigatorKey {
  currentState?: AppNavigator;
  currentContext?: AppContext;
}

export const navigatorKey = new NavigatorKey();

/** For code without a screen (the push handlers): the navigator and the app's context. */
export class Get {
  /** Absent before the app root is built. */
  static get navigator(): AppNavigator | undefined {
    return navigatorKey.currentState;
  }

  static get context(): AppContext | undefined {
    return navigatorKey.currentContext;
  }
}
