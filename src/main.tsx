import { StrictMode } from 'react';
import { DioClient } from './data/datasource/remote/dio_client';
import { AuthRepo } from './data/repository/auth_repo';
import { askFirstScreenListsAhead } from './data/repository/first_screen_lists';
import { createRoot } from 'react-dom/client';
import { holderTypes, init, initLater, sl, type LaterHolders } from './di_container';
import { Get } from './get';
import { setSessionReset } from './helper/api_checker';
import { onSessionEnd } from './helper/customer_session';
import { afterWarmUp } from './app/route_stack';
import { MyApp } from './my_app';
import { ServiceWorkerNotifications, appServiceWorker } from './platform/local_notifications';
import { QuietPushMessaging, createPushMessaging, type PushMessaging } from './platform/push_messaging';
import { loadOnce, Locale } from './localization/app_localization';
import { LazyHolderRegistry } from './provider/holder_registry';
import { setLaterHolderLoader } from './provider/later_holders';
import { LocalizationProvider } from './provider/localization_provider';
import { ProviderScope } from './provider/provider_scope';
import { SplashProvider } from './provider/splash_provider';
import { pushEnabled, pushSettings } from './utill/app_constants';

const localNotifications = new ServiceWorkerNotifications();

function startPushMessaging(): PushMessaging {
  try {
    return createPushMessaging(pushEnabled ? pushSettings : undefined, appServiceWorker);
  } catch (e) {
    console.warn('Push messages unavailable', e);
    return new QuietPushMessaging();
  }
}

async function setUpNotifications(
  push: PushMessaging,
  registry: LazyHolderRegistry,
  later: () => LaterHolders | undefined,
): Promise<void> {
  // A notification that launches the app opens it at that order's address (the service worker
  // does that), so the launch needs nothing here and the app gets no launching order.
  const { NotificationHelper } = await import('./helper/notification_helper');
  await NotificationHelper.initialize(localNotifications, push, {
    context: () => Get.context,
    // A chat no screen has loaded yet has nothing to reload.
    chat: () => {
      const loaded = later();
      return loaded && registry.peek(loaded.ChatProvider);
    },
  });
  // Background messages are shown by the service worker itself.
}

/**
 * Waits until the page's own splash has been on screen, at most a fifth of a second, and not at all
 * where the page is not shown. Replaced before its paint was timed, the splash drops out of the
 * browser's paint timing while still counting as the largest text so far, so a load whose later
 * screens draw nothing larger (the cart, say) reports no largest paint at all.
 */
function pageSplashPainted(): Promise<void> {
  if (document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, 200);
    observer.observe({ type: 'paint', buffered: true });
  });
}

export async function main(): Promise<void> {
  // Each screen keeps its own scroll position; the browser must not restore one on Back.
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
  const push = startPushMessaging();
  await init({ pushMessaging: () => push });
  // The remembered password is read from its protected store from the start; readers await it.
  sl.get(AuthRepo);
  const registry = new LazyHolderRegistry(holderTypes, (type) => sl.get(type));
  let later: LaterHolders | undefined;
  setLaterHolderLoader(async () => {
    later = await initLater();
    registry.allow(later.laterHolderTypes);
  });
  setSessionReset({ removeSharedData: () => registry.get(SplashProvider).removeSharedData() });
  onSessionEnd(() => registry.clearCustomerData());
  // The configuration and the texts are on their way before anything is drawn.
  registry.get(SplashProvider).startConfigRequest();
  askFirstScreenListsAhead(sl.get(DioClient));
  const locale = registry.get(LocalizationProvider).locale;
  loadOnce(new Locale(locale.languageCode, locale.countryCode)).catch(() => {});

  // Notifications are no part of the first screen: set up once it has settled, so neither their
  // code nor the service worker holds it up.
  afterWarmUp(() => {
    setUpNotifications(push, registry, () => later).catch((e: unknown) =>
      console.debug('Notifications not set up', e),
    );
  });

  await pageSplashPainted();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope registry={registry}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();
