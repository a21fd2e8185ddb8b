/*
 * Maps screen names to the components the route stack draws, and decides which code arrives when.
 * The stack looks in entryScreens first and then in routeScreens, whose loaders fetch a screen
 * when it opens, is preloaded or is warmed up after the first screen. Preloading a path also runs
 * the matching entry of screenParts, and the warm-up ends with laterParts. Whatever is imported
 * statically here is loaded along with this module, so a heavy screen belongs in routeScreens.
 */
import type { ComponentType } from 'react';
import { SplashScreen } from '../view/screens/splash/splash_screen';
import { dashboardPage, dashboardPages } from '../view/screens/dashboard/dashboard_pages';
import type { ScreenName, ScreenProps } from './router_helper';

/**
 * Resolves to the component itself, not to a module with a default export as React's lazy expects.
 * Tying the props to the name lets the compiler reject a component that needs props its route does
 * not supply.
 */
export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps[N]>>;

/** Screens that come with the app's first script: the splash shows without waiting on a fetch. */
export const entryScreens: { [N in ScreenName]?: ComponentType<ScreenProps[N]> } = { SplashScreen };

/**
 * Where each screen behind a route comes from, loaded on demand. A route whose screen is in neither
 * table shows the not-found screen.
 */
export const routeScreens: { [N in ScreenName]?: ScreenLoader<N> } = {
  // Each loader picks the named export out of its module. The import paths are literals so that a
  // bundler can split every screen into a chunk of its own. The order of the entries matters a
  // little: the warm-up walks the keys of this table in order, one load at a time, so the
  // dashboard comes first and the set menu last.
  DashboardScreen: () => import('../view/screens/dashboard/dashboard_screen').then((m) => m.DashboardScreen),
  NotificationScreen: () =>
    import('../view/screens/notification/notification_screen').then((m) => m.NotificationScreen),
  SupportScreen: () => import('../view/screens/support/support_screen').then((m) => m.SupportScreen),
  HtmlViewerScreen: () => import('../view/screens/html/html_viewer_screen').then((m) => m.HtmlViewerScreen),
  MaintenanceScreen: () =>
    import('../view/screens/maintenance/maintenance_screen').then((m) => m.MaintenanceScreen),
  ChooseLanguageScreen: () =>
    import('../view/screens/language/choose_language_screen').then((m) => m.ChooseLanguageScreen),
  OnBoardingScreen: () =>
    import('../view/screens/onboarding/onboarding_screen').then((m) => m.OnBoardingScreen),
  ProfileScreen: () => import('../view/screens/profile/profile_screen').then((m) => m.ProfileScreen),
  WelcomeScreen: () => import('../view/screens/welcome_screen/welcome_screen').then((m) => m.WelcomeScreen),
  CouponScreen: () => import('../view/screens/coupon/coupon_screen').then((m) => m.CouponScreen),
  SearchScreen: () => import('../view/screens/search/search_screen').then((m) => m.SearchScreen),
  SearchResultScreen: () =>
    import('../view/screens/search/search_result_screen').then((m) => m.SearchResultScreen),
  AddressScreen: () => import('../view/screens/address/address_screen').then((m) => m.AddressScreen),
  // Not kept among the screens' folders, but opened by a route like the others, with the address
  // to show as its prop.
  MapWidget: () => import('../view/base/map_widget/map_widget').then((m) => m.MapWidget),
  AddNewAddressScreen: () =>
    import('../view/screens/address/add_new_address_screen').then((m) => m.AddNewAddressScreen),
  SelectLocationScreen: () =>
    import('../view/screens/address/select_location_screen').then((m) => m.SelectLocationScreen),
  CheckoutScreen: () => import('../view/screens/checkout/checkout_screen').then((m) => m.CheckoutScreen),
  PaymentScreen: () => import('../view/screens/checkout/payment_screen').then((m) => m.PaymentScreen),
  OrderSuccessfulScreen: () =>
    import('../view/screens/checkout/order_successful_screen').then((m) => m.OrderSuccessfulScreen),
  LoginScreen: () => import('../view/screens/auth/login_screen').then((m) => m.LoginScreen),
  SignUpScreen: () => import('../view/screens/auth/signup_screen').then((m) => m.SignUpScreen),
  CreateAccountScreen: () =>
    import('../view/screens/auth/create_account_screen').then((m) => m.CreateAccountScreen),
  ForgotPasswordScreen: () =>
    import('../view/screens/forgot_password/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  VerificationScreen: () =>
    import('../view/screens/forgot_password/verification_screen').then((m) => m.VerificationScreen),
  CreateNewPasswordScreen: () =>
    import('../view/screens/forgot_password/create_new_password_screen').then(
      (m) => m.CreateNewPasswordScreen,
    ),
  ChatScreen: () => import('../view/screens/chat/chat_screen').then((m) => m.ChatScreen),
  OrderDetailsScreen: () =>
    import('../view/screens/order/order_details_screen').then((m) => m.OrderDetailsScreen),
  OrderTrackingScreen: () =>
    import('../view/screens/track/order_tracking_screen').then((m) => m.OrderTrackingScreen),
  CategoryScreen: () => import('../view/screens/category/category_screen').then((m) => m.CategoryScreen),
  SetMenuScreen: () => import('../view/screens/set_menu/set_menu_screen').then((m) => m.SetMenuScreen),
};

/** What a screen shows at once besides its own code, fetched with it before its route opens. */
export const screenParts: { [N in ScreenName]?: (props: ScreenProps[N]) => Promise<unknown> } = {
  // The dashboard draws one of its pages at once, so the page for pageIndex is fetched in parallel
  // with the dashboard's own code. With pageIndex 2, for example, a preload waits for both the
  // dashboard screen and page 2. Screens without an entry here preload only their own code.
  DashboardScreen: ({ pageIndex }) => dashboardPage(pageIndex).load(),
};

/** Code of screens the customer may open later: the dashboard's pages. */
export const laterParts: readonly (() => Promise<unknown>)[] = dashboardPages.map(
  (_, index) => () => dashboardPage(index).load(),
);
