import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppThemeProvider } from './theme/app_theme_provider';
import { useEffect, useMemo, useState } from 'react';
import { navigatorKey } from './get';
import type { AppContext, LayoutClass, SnackBarHost } from './helper/app_context';
import { AppContextScope } from './helper/app_context_scope';
import { ProductSheetHost } from './view/base/product_sheet_host';
import { ResponsiveHelper } from './helper/responsive_helper';
import { RouterHelper, StartTarget } from './app/router_helper';
import { RouteStack } from './app/route_stack';
import { SnackBarController } from './helper/snack_bar_host';
import { useAppLocalization } from './localization/app_localization';
import { getTranslated } from './localization/language_constrants';
import { BrowserNavigator } from './platform/browser_navigator';
import type { AppNavigator } from './platform/navigator';
import { LocalizationProvider } from './provider/localization_provider';
import { useProvider } from './provider/provider_scope';
import { SplashProvider } from './provider/splash_provider';
import { ThemeProvider } from './provider/theme_provider';
import { dark } from './theme/dark_theme';
import { light } from './theme/light_theme';
import { setAppName } from './helper/screen_title';
import { Routes } from './utill/routes';
import { currentScreenScale } from './utill/screen_util';
import { SnackBarHostView } from './view/base/custom_snackbar';
import { ErrorBoundary } from './view/base/error_boundary';
import { SkipLink } from './view/base/skip_link';
import { SplashLook } from './view/screens/splash/splash_screen';

/** The context every screen and every holder operation gets; it does not depend on any one screen. */
export function createAppContext(navigator: AppNavigator, snackBar: SnackBarHost): AppContext {
  return {
    navigator,
    snackBar,
    translate: (key) => getTranslated(key),
    layout: (): LayoutClass => {
      const width = currentScreenScale().width;
      return {
        width,
        isDesktop: ResponsiveHelper.isDesktopWidth(width),
        isTablet: ResponsiveHelper.isTabWidth(width),
      };
    },
  };
}

/** Where the first splash leads: the launching notification's order, else the address the page was opened at. */
export function startTarget(orderId: number | undefined, pageUrl: string): string {
  return orderId === undefined ? pageUrl : Routes.getOrderDetailsRoute(orderId);
}

export const defaultTitle = 'ORLISCA';

/** The restaurant's name once the configuration is in; the brand word before (or when it has none). */
export function appTitle(restaurantName: string | undefined): string {
  return restaurantName?.trim() ? restaurantName : defaultTitle;
}

// Not translated: these show exactly when the texts could not be loaded.
function TextsFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 2,
        textAlign: 'center',
      }}
    >
      <Box component="p" sx={{ m: 0 }}>
        The app could not be loaded. Check your connection and try again.
      </Box>
      {/* A plain button: the toolkit's one is not on the first load. */}
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          font: 'inherit',
          px: 3,
          py: 1,
          border: 0,
          borderRadius: '10px',
          cursor: 'pointer',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        Try again
      </Box>
    </Box>
  );
}

/** The page's base styles, as the toolkit's baseline sets them, and the theme change's fade. */
function baseline(theme: Theme) {
  const { palette, typography } = theme;
  return {
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    // A keyboard user sees where the focus is on every control; the toolkit's own controls and the
    // app's plain inputs turn their outline off, which this outweighs. A screen on a dark colour
    // sets the ring's colour in --focus-ring.
    'html :focus-visible': {
      outline: `2px solid var(--focus-ring, ${palette.text.primary})`,
      outlineOffset: '2px',
    },
    'strong, b': { fontWeight: typography.fontWeightBold },
    body: {
      margin: 0,
      color: palette.text.primary,
      ...typography.body1,
      backgroundColor: palette.background.default,
      transition: 'background-color 200ms, color 200ms',
      '@media print': { backgroundColor: palette.common.white },
      '&::backdrop': { backgroundColor: palette.background.default },
    },
  } as const;
}

export interface MyAppProps {
  /** The order of the notification that launched the app, if one did. */
  orderId?: number;
  /** The navigator to use; the browser's session history by default. */
  navigator?: BrowserNavigator;
  /** The address the page was opened at; the current one by default. */
  pageUrl?: string;
}

/** The app root: theme, direction, title, texts, the navigator with its screens, and the snack bars. */
export function MyApp({ orderId, navigator: given, pageUrl }: MyAppProps) {
  const [navigator] = useState(() => given ?? new BrowserNavigator());
  const [snackBar] = useState(() => new SnackBarController());
  const context = useMemo(() => createAppContext(navigator, snackBar), [navigator, snackBar]);
  const splash = useProvider(SplashProvider);
  const themeState = useProvider(ThemeProvider);
  const localization = useProvider(LocalizationProvider);
  const texts = useAppLocalization(localization.locale);
  const title = appTitle(splash.configModel?.restaurantName);
  const direction = localization.isLtr ? 'ltr' : 'rtl';
  const base = themeState.darkTheme ? dark() : light;
  const theme = useMemo(
    () => (direction === 'ltr' ? base : createTheme(base, { direction })),
    [base, direction],
  );

  useEffect(() => {
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = context;
    return () => {
      navigatorKey.currentState = undefined;
      navigatorKey.currentContext = undefined;
    };
  }, [navigator, context]);

  // A notice belongs to the screen it was shown on.
  useEffect(() => {
    let top = navigator.top?.key;
    return navigator.subscribe(() => {
      if (navigator.top?.key === top) return;
      top = navigator.top?.key;
      snackBar.screenLeft();
    });
  }, [navigator, snackBar]);

  useEffect(() => setAppName(title), [title]);

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = localization.locale.toLanguageTag();
  }, [direction, localization.locale]);

  const ready = texts.state === 'ready';
  useEffect(() => {
    if (!ready || navigator.entries.length > 0) return;
    RouterHelper.setupRouter();
    const url = pageUrl ?? `${window.location.pathname}${window.location.search}`;
    navigator.start(Routes.SPLASH_SCREEN, new StartTarget(startTarget(orderId, url)), url);
  }, [ready, navigator, orderId, pageUrl]);

  return (
    <AppThemeProvider theme={theme}>
      <GlobalStyles styles={baseline} />
      <AppContextScope value={context}>
        {ready && <SkipLink />}
        {ready && (
          <ErrorBoundary minHeight="100vh">
            <RouteStack navigator={navigator} />
            <ProductSheetHost />
          </ErrorBoundary>
        )}
        {texts.state === 'loading' && <SplashLook />}
        {texts.state === 'failed' && <TextsFailed onRetry={texts.retry} />}
        <SnackBarHostView controller={snackBar} />
      </AppContextScope>
    </AppThemeProvider>
  );
}
