/*
 * Maps screen names to the code behind them: the splash screen is imported directly, while the
 * entries of `routeScreens` fetch theirs with a dynamic `import()` inside a loader. `ScreenName`
 * and `ScreenProps` tie an entry to the props its screen takes, so a component that needs other
 * props does not type-check. `screenParts` adds what a screen needs beside its own code, and
 * `laterParts` gives one loader for each dashboard page, in the order of `dashboardPages`. These
 * last three tables hold functions rather than promises, so a caller decides when a fetch starts.
 */
import type { ComponentType } from 'react';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { dashboardPage, dashboardPages } from '../view/screens/dashboard/dashboard_pages';
import { withLaterHolders } from '../provider/later_holders';
import type { ScreenName, ScreenProps } from '../helper/ready_screen';

/**
 * The promise yields the component itself, not its module, which is why the entries pick a named
 * export in `.then`. A loader takes no arguments; `N` only fixes which props the component must
 * accept. If an import fails, the promise rejects and nothing here catches it, so the caller has
 * to handle a failed fetch.
 */
export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps[N]>>;

/** Screens that come with the app's first script: the splash shows without waiting on a fetch. */
export const entryScreens: { [N in ScreenName]?: ComponentType<ScreenProps[N]> } = { SplashScreen };

/**
 * Where each screen behind a route comes from, loaded on demand (and, but for the dashboard, with
 * the holders the first screen does not use). A route whose screen is in neither
 * table shows the not-found screen.
 */
export const routeScreens: { [N in ScreenName]?: ScreenLoader<N> } = {
  // Left unwrapped, so opening the dashboard does not wait for the later holders; wrapping it
  // would add that wait, and code it shows at once must not count on them. For a new entry, keep
  // the import path a literal string, because a bundler needs it to split the screen into a chunk
  // of its own.
  DashboardScreen: () => import('../view/screens/dashboard/dashboard_screen').then((m) => m.DashboardScreen),
  NotificationScreen: withLaterHolders(() =>
    import('../view/screens/notification/notification_screen').then((m) => m.NotificationScreen),
  ),
  SupportScreen: withLaterHolders(() =>
    import('../view/screens/support/support_screen').then((m) => m.SupportScreen),
  ),
  HtmlViewerScreen: withLaterHolders(() =>
    import('../view/screens/html/html_viewer_screen').then((m) => m.HtmlViewerScreen),
  ),
  MaintenanceScreen: withLaterHolders(() =>
    import('../view/screens/maintenance/maintenance_screen').then((m) => m.MaintenanceScreen),
  ),
  ChooseLanguageScreen: withLaterHolders(() =>
    import('../view/screens/language/choose_language_screen').then((m) => m.ChooseLanguageScreen),
  ),
  OnBoardingScreen: withLaterHolders(() =>
    import('../view/screens/onboarding/onboarding_screen').then((m) => m.OnBoardingScreen),
  ),
  ProfileScreen: withLaterHolders(() =>
    import('../view/screens/profile/profile_screen').then((m) => m.ProfileScreen),
  ),
  WelcomeScreen: withLaterHolders(() =>
    import('../view/screens/welcome_screen/welcome_screen').then((m) => m.WelcomeScreen),
  ),
  CouponScreen: withLaterHolders(() =>
    import('../view/screens/coupon/coupon_screen').then((m) => m.CouponScreen),
  ),
  SearchScreen: withLaterHolders(() =>
    import('../view/screens/search/search_screen').then((m) => m.SearchScreen),
  ),
  SearchResultScreen: withLaterHolders(() =>
    import('../view/screens/search/search_result_screen').then((m) => m.SearchResultScreen),
  ),
  AddressScreen: withLaterHolders(() =>
    import('../view/screens/address/address_screen').then((m) => m.AddressScreen),
  ),
  MapWidget: withLaterHolders(() => import('../view/base/map_widget/map_widget').then((m) => m.MapWidget)),
  AddNewAddressScreen: withLaterHolders(() =>
    import('../view/screens/address/add_new_address_screen').then((m) => m.AddNewAddressScreen),
  ),
  SelectLocationScreen: withLaterHolders(() =>
    import('../view/screens/address/select_location_screen').then((m) => m.SelectLocationScreen),
  ),
  CheckoutScreen: withLaterHolders(() =>
    import('../view/screens/checkout/checkout_screen').then((m) => m.CheckoutScreen),
  ),
  PaymentScreen: withLaterHolders(() =>
    import('../view/screens/checkout/payment_screen').then((m) => m.PaymentScreen),
  ),
  OrderSuccessfulScreen: withLaterHolders(() =>
    import('../view/screens/checkout/order_successful_screen').then((m) => m.OrderSuccessfulScreen),
  ),
  LoginScreen: withLaterHolders(() => import('../view/screens/auth/login_screen').then((m) => m.LoginScreen)),
  SignUpScreen: withLaterHolders(() =>
    import('../view/screens/auth/signup_screen').then((m) => m.SignUpScreen),
  ),
  CreateAccountScreen: withLaterHolders(() =>
    import('../view/screens/auth/create_account_screen').then((m) => m.CreateAccountScreen),
  ),
  ForgotPasswordScreen: withLaterHolders(() =>
    import('../view/screens/forgot_password/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  ),
  VerificationScreen: withLaterHolders(() =>
    import('../view/screens/forgot_password/verification_screen').then((m) => m.VerificationScreen),
  ),
  CreateNewPasswordScreen: withLaterHolders(() =>
    import('../view/screens/forgot_password/create_new_password_screen').then(
      (m) => m.CreateNewPasswordScreen,
    ),
  ),
  ChatScreen: withLaterHolders(() => import('../view/screens/chat/chat_screen').then((m) => m.ChatScreen)),
  OrderDetailsScreen: withLaterHolders(() =>
    import('../view/screens/order/order_details_screen').then((m) => m.OrderDetailsScreen),
  ),
  OrderTrackingScreen: withLaterHolders(() =>
    import('../view/screens/track/order_tracking_screen').then((m) => m.OrderTrackingScreen),
  ),
  CategoryScreen: withLaterHolders(() =>
    import('../view/screens/category/category_screen').then((m) => m.CategoryScreen),
  ),
  SetMenuScreen: withLaterHolders(() =>
    import('../view/screens/set_menu/set_menu_screen').then((m) => m.SetMenuScreen),
  ),
};

/** What a screen shows at once besides its own code, fetched with it before its route opens. */
export const screenParts: { [N in ScreenName]?: (props: ScreenProps[N]) => Promise<unknown> } = {
  // The page is chosen from the props: a `pageIndex` of 2 calls `dashboardPage(2).load()`, so the
  // other pages are not requested by this entry. The promise's value is typed `unknown` because it
  // serves only as a signal that the code has arrived. `laterParts` goes through the same `load()`
  // for each index.
  DashboardScreen: ({ pageIndex }) => dashboardPage(pageIndex).load(),
};

/** Code of screens the customer may open later: the dashboard's pages. */
export const laterParts: readonly (() => Promise<unknown>)[] = dashboardPages.map(
  (_, index) => () => dashboardPage(index).load(),
);
