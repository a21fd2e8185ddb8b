// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { AppLocalization, Locale } from './localization/app_localization';
import { appTitle, MyApp, startTarget } from './my_app';
import { BrowserNavigator, MemoryHistory } from './platform/browser_navigator';
import { ChangeNotifier } from './utill/change_notifier';
import { LocalizationProvider } from './provider/localization_provider';
import { ProviderScope } from './provider/provider_scope';
import { SplashProvider } from './provider/splash_provider';
import { ThemeProvider } from './provider/theme_provider';
import { FakeRegistry } from './test/render_with_app';

// Screens behind routes show their placeholders here.
vi.mock('./app/route_screens', () => ({
  entryScreens: {},
  routeScreens: {},
  screenParts: {},
  laterParts: [],
}));

// A defined order id wins whatever the page address is: 57 at /search still gives
// /order-details?id=57. Without an id the address passes through unchanged, query included.
describe('start route', () => {
  it.each([
    [undefined, '/', '/'],
    [undefined, '/category?id=3', '/category?id=3'],
    [57, '/', '/order-details?id=57'],
    [57, '/search', '/order-details?id=57'],
  ])('a launch with order %s at %s goes on to %s after the start tasks', (orderId, url, expected) => {
    expect(startTarget(orderId, url)).toBe(expected);
  });
});

// The name is trimmed only to test for blankness, so two spaces fall back to the default title
// while a real name is returned exactly as given.
describe('title', () => {
  it.each([
    [undefined, 'ORLISCA'],
    ['', 'ORLISCA'],
    ['  ', 'ORLISCA'],
    ['Orlisca Kitchen', 'Orlisca Kitchen'],
  ])('restaurant name %j gives %j', (name, expected) => {
    expect(appTitle(name)).toBe(expected);
  });
});

describe('language file', () => {
  // The load spy sits on the shared delegate and the current localization outlives a render, so
  // both are reset to keep one test from leaking into the next.
  afterEach(() => {
    vi.restoreAllMocks();
    AppLocalization.setCurrent(undefined);
  });

  it('shows an error with a retry when it cannot be loaded, and starts once it loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The one-time rejection is used up by the first load; every later call resolves, so the retry
    // is what succeeds.
    const load = vi
      .spyOn(AppLocalization.delegate, 'load')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new AppLocalization(new Locale('en', 'US'), () => Promise.resolve('{}')));
    const registry = new FakeRegistry()
      .set(SplashProvider, Object.assign(new ChangeNotifier(), { configModel: undefined }))
      .set(ThemeProvider, Object.assign(new ChangeNotifier(), { darkTheme: false }))
      .set(
        LocalizationProvider,
        Object.assign(new ChangeNotifier(), { locale: new Locale('en', 'US'), isLtr: true }),
      );
    const navigator = new BrowserNavigator(new MemoryHistory('/'));
    render(
      createElement(ProviderScope, { registry, children: createElement(MyApp, { navigator, pageUrl: '/' }) }),
    );

    // The rejection arrives asynchronously, so the query has to wait while the loading look is
    // still showing.
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert').textContent).toContain('could not be loaded');
    // The start effect returns early until the texts are ready, so the stack is still empty here.
    expect(navigator.entries).toEqual([]);

    fireEvent.click(retry);
    await waitFor(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/splash']));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
