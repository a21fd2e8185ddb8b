/*
 * Checks both push implementations against a mocked Firebase SDK and a stubbed browser
 * `Notification`, so no network or real prompt is involved. The `sdk` and `browser` objects are
 * mutable state that the mocks read, and they are reset before each test. A test therefore changes
 * just the part it is about, then builds its own messaging object and calls it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories read has to be
 * hoisted with them.
 */
const sdk = vi.hoisted(() => ({
  supported: true,
  getToken: vi.fn<(m: unknown, o: unknown) => Promise<string>>(),
}));

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({})) }));
vi.mock('firebase/messaging', () => ({
  isSupported: () => Promise.resolve(sdk.supported),
  getMessaging: () => ({}),
  getToken: sdk.getToken,
  onMessage: () => () => {},
}));

import { FirebasePushMessaging, QuietPushMessaging, createPushMessaging } from './push_messaging';

const settings = { apiKey: 'k', projectId: 'p', messagingSenderId: 's', appId: 'a', vapidKey: 'v' };

/** The browser's notification permission as a test sets it; `asks` counts the prompts. */
const browser = {
  permission: 'granted' as NotificationPermission,
  answer: 'granted' as NotificationPermission,
  asks: 0,
};

beforeEach(() => {
  sdk.supported = true;
  // Clears recorded calls and prepared answers but keeps the same function, which the mocked
  // module already holds.
  sdk.getToken.mockReset();
  browser.permission = 'granted';
  browser.answer = 'granted';
  browser.asks = 0;
  vi.stubGlobal('Notification', {
    // A getter, so a permission changed after the stub is installed is still seen.
    get permission() {
      return browser.permission;
    },
    requestPermission: () => {
      browser.asks++;
      browser.permission = browser.answer;
      return Promise.resolve(browser.answer);
    },
  });
});

describe('push messaging', () => {
  it('is quiet without settings: no token, topics do nothing', async () => {
    const push = createPushMessaging(undefined);
    expect(push).toBeInstanceOf(QuietPushMessaging);
    expect(await push.getToken()).toBe('');
    await expect(push.unsubscribeFromTopic('notify')).resolves.toBeUndefined();
  });

  it('asks the SDK for a token with the VAPID key', async () => {
    sdk.getToken.mockResolvedValue('device-token');
    expect(await new FirebasePushMessaging(settings).getToken()).toBe('device-token');
    // No service worker function was passed, so the options hold the VAPID key alone.
    expect(sdk.getToken.mock.calls[0][1]).toEqual({ vapidKey: 'v' });
  });

  it.each([
    ['an unsupported browser', () => (sdk.supported = false)],
    ['a blocked permission', () => sdk.getToken.mockRejectedValue({ code: 'messaging/permission-blocked' })],
  ])('has no token in %s', async (_name, arrange) => {
    arrange();
    expect(await new FirebasePushMessaging(settings).getToken()).toBe('');
  });

  it('passes any other failure of the SDK on', async () => {
    // The text sits in the message and there is no `code`, so it does not match the permission
    // codes that become "".
    sdk.getToken.mockRejectedValue(new Error('messaging/token-subscribe-failed'));
    await expect(new FirebasePushMessaging(settings).getToken()).rejects.toThrow();
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'answers "" at once without prompting while the permission is %s',
    async (permission) => {
      browser.permission = permission;
      sdk.getToken.mockResolvedValue('device-token');
      expect(await new FirebasePushMessaging(settings).getToken()).toBe('');
      // The permission check comes before the SDK is loaded, so even a ready token is not fetched.
      expect(sdk.getToken).not.toHaveBeenCalled();
      expect(browser.asks).toBe(0);
    },
  );

  // Columns: permission before, the user's answer, expected result, number of prompts. An already
  // granted permission gives false, because no ask granted it.
  it.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['granted', 'granted', false, 0],
    ['denied', 'denied', false, 0],
  ])(
    'asks for the permission only while unanswered (%s, answered %s)',
    async (before, answer, granted, asks) => {
      browser.permission = before;
      browser.answer = answer;
      expect(await new FirebasePushMessaging(settings).askPermission()).toBe(granted);
      expect(browser.asks).toBe(asks);
    },
  );
});
