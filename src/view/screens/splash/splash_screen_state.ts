import type { SnackBarHost } from '../../../helper/app_context';
import { listenToConnectivity } from '../../../helper/network_info';
import { trackingHost } from '../../../helper/snack_bar_host';
import type { AppNavigator } from '../../../platform/navigator';
import type { Connectivity } from '../../../platform/connectivity';
import { Routes } from '../../../utill/routes';

/** What the splash works with; the screen hands over the app's holders, tests hand over fakes. */
export interface SplashCollaborators {
  splash: {
    initSharedData(): Promise<unknown>;
    initConfig(snackBar: SnackBarHost): Promise<boolean>;
    readonly configModel?: { maintenanceMode?: boolean };
  };
  cart: { getCartData(): unknown };
  auth: { isLoggedIn(): boolean; updateToken(): unknown };
  wishList: { initWishList(): unknown };
  navigator: AppNavigator;
  snackBar: SnackBarHost;
  translate(key: string): string;
  connectivity: Connectivity;
  languageCount: number;
  /** Where the customer goes on: "/" or the address the page was opened at, with "/" beneath it. */
  target?: string;
  /** Fetches the code of the screen a path opens; settles when it is in or has failed. */
  preload?: (path: string) => Promise<unknown>;
  /** Loads the lists the home page opens with, as the home would on opening. */
  homeLists?: () => Promise<unknown>;
}

const decisionDelayMs = 1000;
/** The longest the splash waits on the home page's lists, counted from its start. */
const listsWaitMs = 2000;

/**
 * The splash's work: first-start default, saved cart, configuration, then one second later the
 * one decision where to go. A lost and regained connection loads the configuration again.
 */
export class SplashScreenState {
  private readonly c: SplashCollaborators;
  private readonly host: ReturnType<typeof trackingHost>;
  private stopListening?: () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private decided = false;
  private disposed = false;
  private goOnReady: Promise<unknown> = Promise.resolve();
  /** Settles the splash's wait on the home page's lists; cleared once they are asked for. */
  private listsIn?: () => void;

  constructor(collaborators: SplashCollaborators) {
    this.c = collaborators;
    this.host = trackingHost(collaborators.snackBar);
  }

  initState(): void {
    this.stopListening = listenToConnectivity(this.c.connectivity, this.host, this.c.translate, () =>
      this.route(),
    );
    void this.c.splash
      .initSharedData()
      .catch((e: unknown) => console.error('First-start default not stored', e));
    this.c.cart.getCartData();
    // The screens the splash most likely leads to are fetched while it shows.
    const target = this.c.target;
    this.goOnReady = Promise.all([
      ...[Routes.DASHBOARD, ...(target === undefined || isDashboard(target) ? [] : [target])].map((path) =>
        this.preload(path),
      ),
      // With its lists in, the home page opens complete instead of with loading shimmers, which would
      // be drawn only to be replaced a moment later. A slow answer does not hold the splash long.
      // They are loaded once the configuration is in: with the server out of reach, each list's
      // failure would add a notice of its own to the splash's, and the home shows them on opening.
      Promise.race([new Promise<void>((resolve) => (this.listsIn = resolve)), this.pause(listsWaitMs)]),
    ]);
    void this.route();
  }

  private loadHomeLists(): void {
    const done = this.listsIn;
    if (!done) return;
    this.listsIn = undefined;
    void Promise.resolve(this.c.homeLists?.())
      .catch(() => {})
      .then(done);
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private preload(path: string): Promise<unknown> {
    return this.c.preload?.(path).catch(() => {}) ?? Promise.resolve();
  }

  /** Leaves for `path` once its screen's code is in, so the change shows no wait. */
  private async leaveFor(path: string): Promise<void> {
    await this.preload(path);
    if (!this.disposed) this.c.navigator.pushAndRemoveAll(path);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Notices shown on the splash go with it.
    this.host.dismissAll();
  }

  private async route(): Promise<void> {
    if (this.disposed || this.decided) return;
    const loaded = await this.c.splash.initConfig(this.host);
    if (!loaded || this.disposed || this.decided) return;
    this.loadHomeLists();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.decide();
    }, decisionDelayMs);
    this.timers.add(timer);
  }

  private async decide(): Promise<void> {
    if (this.disposed || this.decided) return;
    this.decided = true;
    if (this.c.splash.configModel?.maintenanceMode === true) {
      await this.leaveFor(Routes.MAINTAIN);
      return;
    }
    if (this.c.auth.isLoggedIn()) {
      // The push token goes up on its own; the wish list is awaited.
      void Promise.resolve()
        .then(() => this.c.auth.updateToken())
        .catch((e: unknown) => console.error('Push token not sent', e));
      try {
        await this.c.wishList.initWishList();
      } catch (e) {
        console.error('Wish list not loaded', e);
      }
      if (this.disposed) return;
      await this.goOn();
      return;
    }
    if (this.c.languageCount > 2) {
      await this.leaveFor(`${Routes.LANGUAGE_SCREEN}?page=splash`);
      return;
    }
    await this.goOn();
  }

  private async goOn(): Promise<void> {
    await this.goOnReady;
    if (this.disposed) return;
    const target = this.c.target ?? Routes.DASHBOARD;
    if (isDashboard(target)) this.c.navigator.pushAndRemoveAll(Routes.DASHBOARD);
    else this.c.navigator.openOver(Routes.DASHBOARD, target);
  }
}

/** The home page or the splash itself, with or without a query, is where the customer is already. */
function isDashboard(target: string): boolean {
  const path = target.split('?')[0];
  return path === Routes.DASHBOARD || path === '' || path === Routes.SPLASH_SCREEN;
}
