/*
 * Gives code under test an app context that shows nothing and goes nowhere: messages and
 * navigation calls are appended to two logs in call order, for the test to read. Screen size comes
 * from two flags that the test sets before layout is read. The back guard is the one piece of
 * navigation state that is replaced and cleared.
 */
import type { AppContext, SnackBarTone } from '../helper/app_context';
import type { AppNavigator } from '../platform/navigator';

/** An AppContext that records what it is asked to do. */
export class FakeAppContext implements AppContext {
  readonly snacks: { message: string; tone: SnackBarTone }[] = [];
  readonly visits: {
    action: 'push' | 'replace' | 'pushAndRemoveAll' | 'pop' | 'openOver' | 'setTopUrl';
    path?: string;
    argument?: unknown;
  }[] = [];
  desktop = false;
  tablet = false;

  readonly snackBar = {
    show: (message: string, tone: SnackBarTone) => {
      this.snacks.push({ message, tone });
    },
  };

  readonly navigator: AppNavigator = {
    // Resolves with undefined at once, as if the opened screen had closed without a result.
    push: <T>(path: string, argument?: unknown): Promise<T | undefined> => {
      this.visits.push({ action: 'push', path, argument });
      return Promise.resolve(undefined);
    },
    pop: (result?: unknown) => {
      this.visits.push({ action: 'pop', argument: result });
    },
    canPop: () => this.visits.some((v) => v.action === 'push'),
    replace: (path: string, argument?: unknown) => {
      this.visits.push({ action: 'replace', path, argument });
    },
    pushAndRemoveAll: (path: string, argument?: unknown) => {
      this.visits.push({ action: 'pushAndRemoveAll', path, argument });
    },
    // The root goes into `argument`, since a visit has one path only.
    openOver: (root: string, path: string) => {
      this.visits.push({ action: 'openOver', path, argument: root });
    },
    setTopUrl: (url: string) => {
      this.visits.push({ action: 'setTopUrl', path: url });
    },
    guardBack: (guard: () => void) => {
      this.backGuard = guard;
      // Clears only its own guard: if a second guard was set meanwhile, releasing the first leaves
      // the second in place.
      return () => {
        if (this.backGuard === guard) this.backGuard = undefined;
      };
    },
  };

  /** What the browser's Back would run instead of leaving the top screen. */
  backGuard?: () => void;

  translate(key: string): string {
    return key;
  }

  /**
   * Desktop wins when both flags are set: the width is then 1440, not 800.
   */
  layout() {
    return {
      isDesktop: this.desktop,
      isTablet: this.tablet,
      width: this.desktop ? 1440 : this.tablet ? 800 : 360,
    };
  }
}
