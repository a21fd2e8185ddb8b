/*
 * Renders an account screen for a test over a real AuthProvider and AuthRepo, with in-memory
 * stores and a recording HTTP client underneath. What the screen asks of the auth holder runs
 * through the repository to that client, which hands out the queued answers. The returned object
 * gives the test the same holders, stores and request log the screen works with, so it can act and
 * then check both ends.
 */
import type { ReactElement } from 'react';
import { ConfigModel } from '../data/model/response/config_model';
import { AuthRepo } from '../data/repository/auth_repo';
import { MemoryCredentialStore } from '../platform/credential_store';
import { MemoryStore } from '../platform/key_value_store';
import { FakePushMessaging } from '../platform/push_messaging';
import { AuthProvider } from '../provider/auth_provider';
import { ChangeNotifier } from '../utill/change_notifier';
import { SplashProvider } from '../provider/splash_provider';
import { ThemeProvider } from '../provider/theme_provider';
import { WishListProvider } from '../provider/wishlist_provider';
import { FakeAppContext } from './fake_app_context';
import { recordingClient } from './recording_client';
import { renderWithApp } from './render_with_app';

/** Records the wish-list loads an account screen starts. */
export class FakeWishList extends ChangeNotifier {
  loads = 0;

  /**
   * Resolves at once and sends nothing, so a wish-list load never uses up one of the queued
   * answers.
   */
  initWishList(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
}

export interface AuthScreenOptions {
  emailVerification?: boolean;
  phoneVerification?: boolean;
  /** Server answers in order of the requests (200 {} once they run out). */
  answers?: { status: number; body: unknown }[];
  store?: MemoryStore;
  credentials?: MemoryCredentialStore;
  desktop?: boolean;
}

/** An account screen over the real auth holder and repository, with a recording HTTP engine. */
export function renderAuthScreen(ui: ReactElement, options: AuthScreenOptions = {}) {
  const store = options.store ?? new MemoryStore();
  const credentials = options.credentials ?? new MemoryCredentialStore();
  const { dio, requests } = recordingClient(...(options.answers ?? []));
  const repo = new AuthRepo(dio, store, credentials, new FakePushMessaging());
  const auth = new AuthProvider(repo);
  // The repository is an empty object, so the config is assigned directly below instead of being
  // loaded.
  const splash = new SplashProvider({} as never);
  splash.configModel = ConfigModel.fromJson({
    email_verification: options.emailVerification ?? false,
    phone_verification: options.phoneVerification ?? false,
  });
  const wishList = new FakeWishList();
  const context = new FakeAppContext();
  context.desktop = options.desktop ?? false;
  const rendered = renderWithApp(ui, {
    context,
    holders: [
      [AuthProvider, auth],
      [SplashProvider, splash],
      [WishListProvider, wishList],
      [ThemeProvider, new ThemeProvider(store)],
    ],
  });
  /** The bodies of the requests sent to a path, parsed. */
  const sentTo = (path: string) =>
    requests
      .filter((r) => r.url.split('?')[0].endsWith(path))
      .map((r) => JSON.parse(r.body ?? '{}') as unknown);
  // `requests` is the live array the engine appends to, so `sentTo` called after a tap sees that
  // tap's request too. It drops the query and matches the end of the URL: 'login' finds
  // '/auth/login?x=1'. A request without a body counts as {}.
  return { ...rendered, auth, repo, store, credentials, requests, sentTo, wishList, context, splash };
}
