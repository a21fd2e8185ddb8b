/*
 * Wires the app together: a locator maps each key to a builder, and `init` registers the client,
 * the repositories and the first screen's state holders. Builders look up their own dependencies
 * when they run, so asking for a holder pulls in its repository, then the client, then the engine,
 * the logger and the store. `init` must therefore have finished before the first look-up, and
 * `initLater` follows it for the remaining holders. Repositories and the client are shared
 * instances, while holders are made anew at each look-up, so whoever shares one between screens
 * must keep it.
 */
import type { HttpEngine } from './data/datasource/remote/http_engine';
import { createHttpEngine, DioClient } from './data/datasource/remote/dio_client';
import { LoggingInterceptor } from './data/datasource/remote/logging_interceptor';
import { AuthRepo } from './data/repository/auth_repo';
import { BannerRepo } from './data/repository/banner_repo';
import { CartRepo } from './data/repository/cart_repo';
import { CategoryRepo } from './data/repository/category_repo';
import { LanguageRepo } from './data/repository/language_repo';
import { ProductRepo } from './data/repository/product_repo';
import { ProfileRepo } from './data/repository/profile_repo';
import { SearchRepo } from './data/repository/search_repo';
import { SetMenuRepo } from './data/repository/set_menu_repo';
import { SplashRepo } from './data/repository/splash_repo';
import { WishListRepo } from './data/repository/wishlist_repo';
import { SecureCredentialStore, type CredentialStore } from './platform/credential_store';
import { LocalStorageStore, MemoryStore, type KeyValueStore } from './platform/key_value_store';
import { QuietPushMessaging, type PushMessaging } from './platform/push_messaging';
import { AuthProvider } from './provider/auth_provider';
import { BannerProvider } from './provider/banner_provider';
import { CartProvider } from './provider/cart_provider';
import { CategoryProvider } from './provider/category_provider';
import type { ChangeNotifier } from './utill/change_notifier';
import { LanguageProvider } from './provider/language_provider';
import { LocalizationProvider } from './provider/localization_provider';
import { ProductProvider } from './provider/product_provider';
import { ProfileProvider } from './provider/profile_provider';
import type { HolderType } from './provider/provider_scope';
import { SearchProvider } from './provider/search_provider';
import { SetMenuProvider } from './provider/set_menu_provider';
import { SplashProvider } from './provider/splash_provider';
import { ThemeProvider } from './provider/theme_provider';
import { WishListProvider } from './provider/wishlist_provider';
import { baseUrl } from './utill/app_constants';

/** Names a registration that has no class of its own (an interface or a library object). */
export class Token<T> {
  /**
   * Used in error messages only; look-ups compare the token object itself, so two tokens with the
   * same name are different keys.
   */
  readonly name: string;
  /**
   * Exists for the type checker alone and is never set. Without it `T` would appear nowhere in the
   * class, and `get` could not tell a store's token from an engine's.
   */
  declare readonly _type?: T;

  constructor(name: string) {
    this.name = name;
  }
}

/**
 * Both kinds have a `name`, a class through its constructor, which the locator's errors rely on.
 */
export type LocatorKey<T> = HolderType<T> | Token<T>;

interface Registration {
  lazy: boolean;
  build: () => unknown;
  instance?: unknown;
  /**
   * Kept apart from `instance`, so that a builder whose result is `undefined` is still run only
   * once.
   */
  built: boolean;
}

/** Registrations by type: a lazy singleton is built at its first look-up, a factory at every one. */
export class ServiceLocator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration>();

  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T): void {
    this.register(key, { lazy: true, build, built: false });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.register(key, { lazy: false, build, built: false });
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /**
   * Returns a factory's result without keeping it, so disposing of it is up to the caller. For a
   * lazy singleton, `built` is set only after the builder returns: one that throws is tried again
   * at the next look-up, and builders that look each other up in a circle would never end.
   */
  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Nothing registered for ${key.name}`);
    if (!registration.lazy) return registration.build() as T;
    if (!registration.built) {
      registration.instance = registration.build();
      registration.built = true;
    }
    return registration.instance as T;
  }

  /**
   * Refuses a taken key instead of replacing it, since a replaced singleton could leave earlier
   * callers holding the old instance. It also means that `init` can fill a given locator only
   * once.
   */
  private register(key: LocatorKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is registered already`);
    this.registrations.set(key, registration);
  }
}

/**
 * The app's shared locator, used by default in `init` and `initLater`; tests pass their own.
 */
export const sl = new ServiceLocator();

export const KeyValueStoreKey = new Token<KeyValueStore>('KeyValueStore');
export const HttpEngineKey = new Token<HttpEngine>('HttpEngine');
export const CredentialStoreKey = new Token<CredentialStore>('CredentialStore');
export const PushMessagingKey = new Token<PushMessaging>('PushMessaging');

/**
 * The state holders the first screen needs, outermost first. The other six come with the first
 * screen behind a route (`initLater`), so that their code is not part of the first load.
 */
export const holderTypes: readonly HolderType<ChangeNotifier>[] = [
  ThemeProvider,
  SplashProvider,
  LanguageProvider,
  CategoryProvider,
  BannerProvider,
  ProductProvider,
  LocalizationProvider,
  AuthProvider,
  CartProvider,
  SetMenuProvider,
  ProfileProvider,
  WishListProvider,
  SearchProvider,
];

export interface InitOptions {
  /** The device's key-value store; localStorage by default. */
  store?: () => Promise<KeyValueStore>;
  /**
   * These parts are given as functions, so that a replacement too is built no earlier than its
   * first look-up.
   */
  credentials?: () => CredentialStore;
  pushMessaging?: () => PushMessaging;
  httpEngine?: () => HttpEngine;
}

/**
 * The browser's local storage; where the browser refuses it (storage blocked for the site) the
 * app still starts, keeping its settings and cart for this visit only.
 */
export function deviceStore(win: Pick<Window, 'localStorage'> = window): Promise<KeyValueStore> {
  // Reading `win.localStorage` can itself throw, so the access has to stay inside the `try`.
  try {
    return Promise.resolve(new LocalStorageStore(win.localStorage));
  } catch (e) {
    console.warn('Local storage unavailable', e);
    return Promise.resolve(new MemoryStore());
  }
}

/**
 * Fills the locator with what the first screen needs. Nothing is built here except the store:
 * everything else on first look-up.
 */
export async function init(options: InitOptions = {}, locator: ServiceLocator = sl): Promise<void> {
  const s = locator;
  // The keys used here are registered further down, which works because the function runs at
  // look-up, after `init` has finished.
  s.registerLazySingleton(DioClient, () => {
    return new DioClient(baseUrl, s.get(HttpEngineKey), s.get(LoggingInterceptor), s.get(KeyValueStoreKey));
  });

  // Repositories
  s.registerLazySingleton(
    SplashRepo,
    () => new SplashRepo(s.get(DioClient), s.get(KeyValueStoreKey), s.get(CredentialStoreKey)),
  );
  s.registerLazySingleton(CategoryRepo, () => new CategoryRepo(s.get(DioClient)));
  s.registerLazySingleton(BannerRepo, () => new BannerRepo(s.get(DioClient)));
  s.registerLazySingleton(ProductRepo, () => new ProductRepo(s.get(DioClient)));
  s.registerLazySingleton(LanguageRepo, () => new LanguageRepo());
  // The cart needs only the device's store, with no client.
  s.registerLazySingleton(CartRepo, () => new CartRepo(s.get(KeyValueStoreKey)));
  s.registerLazySingleton(
    AuthRepo,
    () =>
      new AuthRepo(
        s.get(DioClient),
        s.get(KeyValueStoreKey),
        s.get(CredentialStoreKey),
        s.get(PushMessagingKey),
      ),
  );
  s.registerLazySingleton(SetMenuRepo, () => new SetMenuRepo(s.get(DioClient)));
  s.registerLazySingleton(ProfileRepo, () => new ProfileRepo(s.get(DioClient)));
  s.registerLazySingleton(SearchRepo, () => new SearchRepo(s.get(DioClient), s.get(KeyValueStoreKey)));
  s.registerLazySingleton(WishListRepo, () => new WishListRepo(s.get(DioClient)));

  // State holders
  s.registerFactory(ThemeProvider, () => new ThemeProvider(s.get(KeyValueStoreKey)));
  // Each new holder gets the same repository, so what the repository keeps on the device is common
  // to them all.
  s.registerFactory(SplashProvider, () => new SplashProvider(s.get(SplashRepo)));
  s.registerFactory(LocalizationProvider, () => new LocalizationProvider(s.get(KeyValueStoreKey)));
  s.registerFactory(LanguageProvider, () => new LanguageProvider(s.get(LanguageRepo)));
  s.registerFactory(CategoryProvider, () => new CategoryProvider(s.get(CategoryRepo)));
  s.registerFactory(BannerProvider, () => new BannerProvider(s.get(BannerRepo)));
  s.registerFactory(ProductProvider, () => new ProductProvider(s.get(ProductRepo)));
  s.registerFactory(CartProvider, () => new CartProvider(s.get(CartRepo)));
  s.registerFactory(AuthProvider, () => new AuthProvider(s.get(AuthRepo)));
  s.registerFactory(ProfileProvider, () => new ProfileProvider(s.get(ProfileRepo)));
  s.registerFactory(SetMenuProvider, () => new SetMenuProvider(s.get(SetMenuRepo)));
  // Also takes the product repository, because the wish list's products are fetched one by one
  // through `searchProduct`.
  s.registerFactory(WishListProvider, () => new WishListProvider(s.get(WishListRepo), s.get(ProductRepo)));
  s.registerFactory(SearchProvider, () => new SearchProvider(s.get(SearchRepo)));

  // External
  const store = await (options.store ?? deviceStore)();
  // The store is opened asynchronously but `get` is synchronous, so it is awaited here once and
  // the builder merely hands over the finished object. Until this line has run, a look-up of
  // anything that needs the store throws.
  s.registerLazySingleton(KeyValueStoreKey, () => store);
  s.registerLazySingleton(HttpEngineKey, options.httpEngine ?? createHttpEngine);
  s.registerLazySingleton(LoggingInterceptor, () => {
    const interceptor = new LoggingInterceptor();
    // Set before the interceptor is handed out, so the client never sees it with another width.
    interceptor.maxWidth = 200;
    return interceptor;
  });
  // The repositories here also keep the remembered password and the push token's source.
  s.registerLazySingleton(CredentialStoreKey, options.credentials ?? (() => new SecureCredentialStore()));
  s.registerLazySingleton(PushMessagingKey, options.pushMessaging ?? (() => new QuietPushMessaging()));
}

/**
 * A type-only reference that disappears when compiled, so it doesn't pull `di_later` into the
 * first load; only the `import()` below loads it.
 */
export type LaterHolders = typeof import('./di_later');

/**
 * One load per locator, since each needs its own registrations even though the module is loaded
 * once. The weak keys let a discarded locator, such as a test's, be collected.
 */
const laterLoads = new WeakMap<ServiceLocator, Promise<LaterHolders>>();

/** Adds the holders that only screens behind a route use, once per locator; `init` comes first. */
export function initLater(locator: ServiceLocator = sl): Promise<LaterHolders> {
  let load = laterLoads.get(locator);
  if (!load) {
    // Registration happens before the promise resolves, so callers can look up the later holders
    // as soon as they have awaited it.
    load = import('./di_later').then((later) => {
      later.registerLater(locator);
      return later;
    });
    // Stored at once, with no wait in between, so a second call during the load gets the same
    // promise and doesn't register again.
    laterLoads.set(locator, load);
    // A failed load is forgotten, so that the next call tries afresh instead of receiving the old
    // failure. This handler sits on a branch of its own: the caller still gets the rejection from
    // `load`.
    load.catch(() => laterLoads.delete(locator));
  }
  return load;
}
