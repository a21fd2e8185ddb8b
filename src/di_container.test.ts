// @vitest-environment jsdom
import { createHttpEngine, DioClient } from './data/datasource/remote/dio_client';
import { CartRepo } from './data/repository/cart_repo';
import {
  deviceStore,
  holderTypes,
  HttpEngineKey,
  init,
  initLater,
  KeyValueStoreKey,
  ServiceLocator,
} from './di_container';
import { MemoryCredentialStore } from './platform/credential_store';
import { LocalStorageStore, MemoryStore } from './platform/key_value_store';
import { FakePushMessaging } from './platform/push_messaging';
import { CartProvider } from './provider/cart_provider';
import type { ChangeNotifier } from './utill/change_notifier';
import { LazyHolderRegistry } from './provider/holder_registry';
import type { HolderType } from './provider/provider_scope';

/**
 * A separate locator filled by the real `init`, with in-memory or fake parts in place of the
 * device's. The app's shared locator stays untouched, and `engineBuilds` counts how often the HTTP
 * engine's builder runs.
 */
async function filledLocator() {
  const locator = new ServiceLocator();
  const store = new MemoryStore();
  const engineBuilds = vi.fn();
  await init(
    {
      store: () => Promise.resolve(store),
      credentials: () => new MemoryCredentialStore(),
      pushMessaging: () => new FakePushMessaging(),
      httpEngine: () => {
        engineBuilds();
        return createHttpEngine();
      },
    },
    locator,
  );
  return { locator, store, engineBuilds };
}

describe('service locator', () => {
  it('builds lazy singletons once, at their first look-up, and factories at every look-up', async () => {
    const { locator, store, engineBuilds } = await filledLocator();
    // `init` has finished by now, so this shows that registering the engine doesn't build it.
    expect(engineBuilds).not.toHaveBeenCalled();
    expect(locator.get(KeyValueStoreKey)).toBe(store);
    expect(locator.get(CartRepo)).toBe(locator.get(CartRepo));
    // Two look-ups give two providers, though both are built on the same `CartRepo`.
    expect(locator.get(CartProvider)).not.toBe(locator.get(CartProvider));
    expect(locator.get(DioClient)).toBe(locator.get(DioClient));
    expect(locator.get(HttpEngineKey)).toBe(locator.get(HttpEngineKey));
    // The client and the direct look-ups asked for the engine several times, yet its builder ran
    // once.
    expect(engineBuilds).toHaveBeenCalledTimes(1);
  });

  it('can make every one of the nineteen holders, the later ones once their code is in', async () => {
    const { locator } = await filledLocator();
    for (const type of holderTypes) expect(locator.get(type)).toBeInstanceOf(type);
    // Two overlapping calls must share one load: registering the later holders twice on one
    // locator would run into its refusal of taken keys.
    const [later, again] = await Promise.all([initLater(locator), initLater(locator)]);
    expect(again).toBe(later);
    const all = [...holderTypes, ...later.laterHolderTypes];
    // The set drops repeats, so 19 means 13 first holders plus 6 later ones with no type on both
    // lists.
    expect(new Set(all).size).toBe(19);
    for (const type of later.laterHolderTypes) expect(locator.get(type)).toBeInstanceOf(type);
  });

  // The error has to carry the name of the missing class, and a key that is taken stays taken even
  // when the second registration is of the other kind.
  it('refuses a look-up of something never registered, and a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(CartRepo)).toThrow('CartRepo');
    locator.registerFactory(CartRepo, () => new CartRepo(new MemoryStore()));
    expect(() => locator.registerLazySingleton(CartRepo, () => new CartRepo(new MemoryStore()))).toThrow();
  });
});

// The locator makes a new holder at every look-up; these tests cover the registry that sits on top
// and keeps one of each.
describe('state holders above the app', () => {
  it('makes each holder once, on first look-up, and shares it between screens', async () => {
    const { locator } = await filledLocator();
    // Records every call to the maker, which shows both when a holder is made and how often.
    const made: HolderType<ChangeNotifier>[] = [];
    const registry = new LazyHolderRegistry(holderTypes, (type) => {
      made.push(type);
      return locator.get(type);
    });
    // Creating the registry alone makes nothing.
    expect(made).toEqual([]);
    const fromOneScreen = registry.get(CartProvider);
    const fromAnother = registry.get(CartProvider);
    expect(fromAnother).toBe(fromOneScreen);
    // Two full rounds, after `CartProvider` was already looked up twice, still leave one making
    // per type.
    for (const type of holderTypes) registry.get(type);
    for (const type of holderTypes) registry.get(type);
    expect(made).toHaveLength(holderTypes.length);
    expect(new Set(made).size).toBe(holderTypes.length);
  });

  // Being registered with the locator is not enough: the registry refuses `ChatProvider` until
  // `allow` puts it on its own list. `peek` then answers `undefined` until `get` has made the
  // holder, and afterwards gives that same instance.
  it('takes holders added later, and tells which are made without making any', async () => {
    const { locator } = await filledLocator();
    const { laterHolderTypes, ChatProvider } = await initLater(locator);
    const registry = new LazyHolderRegistry(holderTypes, (type) => locator.get(type));
    expect(() => registry.get(ChatProvider)).toThrow('ChatProvider');
    registry.allow(laterHolderTypes);
    expect(registry.peek(ChatProvider)).toBeUndefined();
    const chat = registry.get(ChatProvider);
    expect(registry.peek(ChatProvider)).toBe(chat);
  });

  it('refuses a holder that is not on the list, and disposes those it made', () => {
    const holder = { dispose: vi.fn() } as unknown as ChangeNotifier;
    class Other {}
    const registry = new LazyHolderRegistry([CartProvider], () => holder);
    expect(() => registry.get(Other as unknown as HolderType<ChangeNotifier>)).toThrow('Other');
    registry.get(CartProvider);
    registry.dispose();
    expect(holder.dispose).toHaveBeenCalledTimes(1);
  });
});

describe('device store', () => {
  it('is the browser storage, or one for this visit only where the browser refuses storage', async () => {
    expect(await deviceStore(window)).toBeInstanceOf(LocalStorageStore);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A getter that throws imitates a browser where merely reading `localStorage` fails, before
    // any of its methods is called.
    const blocked = {
      get localStorage(): Storage {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    const store = await deviceStore(blocked);
    expect(store).toBeInstanceOf(MemoryStore);
    // The substitute must really hold values during the visit, not just accept them.
    await store.setString('token', 'x');
    expect(store.getString('token')).toBe('x');
    vi.restoreAllMocks();
  });
});
