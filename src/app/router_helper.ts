/*
 * Turns a path, plus an optional argument passed along with it, into a description of the screen
 * to show. RouteTable splits the path, collects its query values, tries the routes in the order
 * they were defined and calls the handler of the first one that fits. The handlers in RouterHelper
 * read those parameters and answer with a screen name and its props, an element built beforehand,
 * or not found. One static table is shared by all callers, so setupRouter has to run before the
 * first resolve; on an empty table each path ends as not found.
 */
import type { ReactElement } from 'react';
import { AddressModel } from '../data/model/response/address_model';
import { CategoryModel } from '../data/model/response/category_model';
import { OrderModel } from '../data/model/response/order_model';
import { Routes } from '../utill/routes';
import { HtmlType } from '../helper/html_type';
import { PageController } from '../helper/page_controller';
import { ReadyScreen, type ScreenName, type ScreenProps } from '../helper/ready_screen';
import { decodeRouteObject } from '../utill/route_codec';
import { dashboardPageIndex } from '../view/screens/dashboard/dashboard_page_index';

/**
 * The first splash of a page load carries this as its argument: where the customer goes once
 * the start tasks are done (the address the page was opened at).
 */
export class StartTarget {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }
}

/** What a path resolves to. `route` is the pattern that matched. */
export type RouteMatch =
  | { [N in ScreenName]: { kind: 'screen'; route: string; screen: N; props: ScreenProps[N] } }[ScreenName]
  | { kind: 'ready'; route: string; screen: ScreenName; element: ReactElement }
  | { kind: 'notFound' };

/** A parameter name with its values in order of appearance. */
export type RouteParams = Map<string, string[]>;

/**
 * The argument is unknown because it travels beside the path and may be absent. Handlers narrow it
 * with instanceof and otherwise work from the parameters alone.
 */
type Handler = (params: RouteParams, argument: unknown) => RouteMatch;

interface RouteDefinition {
  pattern: string;
  /**
   * Split once, when the route is defined, so that resolving only compares two lists piece by
   * piece.
   */
  segments: string[];
  handler: Handler;
}

/** Leaves a malformed escape as it stands rather than failing on it. */
function decodeLenient(text: string): string {
  // Neighbouring escapes are decoded as one run because a character may span several bytes:
  // "%C3%A9" gives "é", while either half alone would fail. A lone "%" without two hex digits is
  // not matched and stays.
  return text.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // The whole run is kept, including escapes in it that are valid by themselves: "%41%FF"
      // stays as it is and does not become "A%FF".
      return run;
    }
  });
}

function decodeQueryPart(text: string): string {
  // Plus signs become blanks before the escapes are decoded, so "a+b%2Bc" gives "a b+c". In the
  // other order the encoded plus would turn into a blank as well.
  return decodeLenient(text.replace(/\+/g, ' '));
}

/**
 * A repeated name appends to its list instead of replacing the value, which keeps the order of
 * appearance that first relies on.
 */
function addParam(params: RouteParams, name: string, value: string): void {
  const values = params.get(name);
  if (values) values.push(value);
  else params.set(name, [value]);
}

function parseQuery(query: string, params: RouteParams): void {
  // A name needs at least one character, the "=" is optional, and a value runs up to the next "&"
  // and may contain "=". "a=1&b&c=x=y" gives a "1", b "" and c "x=y".
  for (const match of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
    addParam(params, decodeQueryPart(match[1]), decodeQueryPart(match[2]));
  }
}

/** Splits a path into its segments; each segment's query joins `params`. */
function splitPath(path: string, params: RouteParams): string[] {
  // Matches the segment list that define stores for "/"; the general split below would give one
  // empty segment instead.
  if (path === '/') return ['/'];
  const rest = path.startsWith('/') ? path.slice(1) : path;
  // The split on "/" comes before a query is cut off, so a slash inside a query value has to
  // arrive as %2F; a bare one starts a new segment. The segments themselves are not
  // percent-decoded, only the query parts are.
  return rest.split('/').map((segment) => {
    const cut = segment.indexOf('?');
    if (cut < 0) return segment;
    parseQuery(segment.slice(cut + 1), params);
    return segment.slice(0, cut);
  });
}

/** Paths resolved by the app's own matching rules: exact segments, ":name" captures, queries. */
export class RouteTable {
  private readonly routes: RouteDefinition[] = [];
  /**
   * Gives resolve an answer even when nobody has set another handler.
   */
  notFoundHandler: Handler = () => ({ kind: 'notFound' });

  get isEmpty(): boolean {
    return this.routes.length === 0;
  }

  define(pattern: string, handler: Handler): void {
    // The first character of a pattern is dropped unseen, so a pattern must begin with "/".
    // "/a/:id" is stored as "a" and ":id".
    this.routes.push({ pattern, segments: pattern === '/' ? ['/'] : pattern.slice(1).split('/'), handler });
  }

  /**
   * The first route with the same number of segments and no mismatch wins. Captures go into the
   * parameters ahead of query values, so for a pattern "/x/:id" the path "/x/7?id=9" gives id the
   * values "7" and "9", and first returns "7".
   */
  resolve(path: string, argument?: unknown): RouteMatch {
    const queryParams: RouteParams = new Map();
    // Fills queryParams as a side effect, before any route is tried.
    let segments = splitPath(path, queryParams);
    // The home page with a query ("/?x=1") is still the home page.
    if (segments.length === 1 && segments[0] === '') segments = ['/'];
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      // A new map for each candidate: a route may capture a value and then fail on a later
      // segment, and that value must not reach the next route's handler.
      const params: RouteParams = new Map();
      const matches = route.segments.every((expected, i) => {
        if (expected.startsWith(':')) {
          // A capture accepts whatever text stands there, even an empty one, so checking it is
          // left to the handler.
          addParam(params, expected.slice(1), segments[i]);
          return true;
        }
        return expected === segments[i];
      });
      if (!matches) continue;
      for (const [name, values] of queryParams) values.forEach((v) => addParam(params, name, v));
      return route.handler(params, argument);
    }
    // Only query values are passed here; captures of routes that failed to match are gone.
    return this.notFoundHandler(queryParams, argument);
  }
}

const notFound: RouteMatch = { kind: 'notFound' };

/**
 * The first of several values counts. The result is undefined when the name is absent but "" when
 * it is there without a value, and handlers that default with ?? treat the two differently.
 */
function first(params: RouteParams, name: string): string | undefined {
  return params.get(name)?.[0];
}

/**
 * Returns undefined instead of NaN, so handlers can refuse bad text. " +7 " gives 7; "1.5" and ""
 * give undefined, although Number alone would read the empty text as 0.
 */
function whole(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * The pattern admits "12", "12.", ".5" and "1e3". It keeps out "", "0x10" and "Infinity", which
 * Number alone would accept.
 */
function realNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : undefined;
}

/** An object carried as Base64 JSON; `null` when the text is malformed (shown as not found). */
function decoded<T>(text: string, fromJson: (json: unknown) => T): T | undefined | null {
  // Callers depend on null and undefined staying apart: _newAddressHandler and _chatHandler refuse
  // only null and go on without an object on undefined, while _mapHandler refuses both.
  try {
    return decodeRouteObject(text, fromJson);
  } catch {
    return null;
  }
}

function screen<N extends ScreenName>(route: string, name: N, props: ScreenProps[N]): RouteMatch {
  // The cast is needed because TypeScript cannot match a generic N to one member of the union. The
  // signature still ties the props to the screen name at each call.
  return { kind: 'screen', route, screen: name, props } as RouteMatch;
}

/** The argument when it is a ready screen of that class. */
function readyScreen(route: string, name: ScreenName, argument: unknown): RouteMatch | undefined {
  // A ready screen of another class is ignored, and undefined lets the handler go on with the
  // path's own parameters.
  return argument instanceof ReadyScreen && argument.screen === name
    ? { kind: 'ready', route, screen: name, element: argument.element }
    : undefined;
}

// A Map, so a value from the address ("constructor", "__proto__") finds only these entries.
const outcomeStatuses = new Map<string, number>([
  ['success', 0],
  ['payment-success', 0],
  ['fail', 1],
  ['payment-fail', 1],
]);

/**
 * One empty object shared by the screens that take no props, so nothing may write to it.
 */
const none = {} as Record<string, never>;

/** The route table of the app and its handlers. */
export class RouterHelper {
  static readonly router = new RouteTable();

  private static readonly _notFoundHandler: Handler = () => notFound;

  /**
   * Without a StartTarget the props stay empty and the splash gets no target.
   */
  private static readonly _splashHandler: Handler = (_p, argument) =>
    screen(
      Routes.SPLASH_SCREEN,
      'SplashScreen',
      argument instanceof StartTarget ? { target: argument.path } : {},
    );

  private static readonly _languageHandler: Handler = (p) =>
    screen(Routes.LANGUAGE_SCREEN, 'ChooseLanguageScreen', { fromMenu: first(p, 'page') === 'menu' });

  /**
   * Each resolve builds its own controller at page 0, so two visits do not share a position.
   */
  private static readonly _onbordingHandler: Handler = () =>
    screen(Routes.ONBOARDING_SCREEN, 'OnBoardingScreen', { pageController: new PageController(0) });

  private static readonly _welcomeHandler: Handler = () =>
    screen(Routes.WELCOME_SCREEN, 'WelcomeScreen', none);

  private static readonly _loginHandler: Handler = () => screen(Routes.LOGIN_SCREEN, 'LoginScreen', none);

  private static readonly _signUpHandler: Handler = () => screen(Routes.SIGNUP_SCREEN, 'SignUpScreen', none);

  private static readonly _verificationHandler: Handler = (p, argument) => {
    // A ready screen wins over the address: once it is found, the parameters are not read.
    const ready = readyScreen(Routes.VERIFY, 'VerificationScreen', argument);
    if (ready) return ready;
    const email = first(p, 'email');
    // Only a missing email is refused; "?email=" passes with an empty text.
    if (email === undefined) return notFound;
    return screen(Routes.VERIFY, 'VerificationScreen', { email, fromSignUp: first(p, 'page') === 'sign-up' });
  };

  private static readonly _createAccountHandler: Handler = (p) => {
    const email = first(p, 'email');
    return email === undefined
      ? notFound
      : screen(Routes.CREATE_ACCOUNT_SCREEN, 'CreateAccountScreen', { email });
  };

  private static readonly _forgotPassHandler: Handler = () =>
    screen(Routes.FORGOT_PASS_SCREEN, 'ForgotPasswordScreen', none);

  private static readonly _createNewPassHandler: Handler = (p, argument) => {
    const ready = readyScreen(Routes.CREATE_NEW_PASS_SCREEN, 'CreateNewPasswordScreen', argument);
    if (ready) return ready;
    const email = first(p, 'email');
    // The address calls this value "token", while the screen's prop is resetToken. Both it and the
    // email are required.
    const resetToken = first(p, 'token');
    if (email === undefined || resetToken === undefined) return notFound;
    return screen(Routes.CREATE_NEW_PASS_SCREEN, 'CreateNewPasswordScreen', { email, resetToken });
  };

  private static readonly _dashScreenBoardHandler: Handler = (p) =>
    screen(Routes.DASHBOARD_SCREEN, 'DashboardScreen', {
      pageIndex: dashboardPageIndex(first(p, 'page')),
    });

  /**
   * Opens the same screen as _dashScreenBoardHandler, but at index 0 whatever "page" says.
   */
  private static readonly _deshboardHandler: Handler = () =>
    screen(Routes.DASHBOARD, 'DashboardScreen', { pageIndex: 0 });

  private static readonly _searchHandler: Handler = () => screen(Routes.SEARCH_SCREEN, 'SearchScreen', none);

  /**
   * Each dash in the text becomes a blank, so "fried-rice-bowl" is searched as "fried rice bowl".
   */
  private static readonly _searchResultHandler: Handler = (p) => {
    const text = first(p, 'text');
    return text === undefined
      ? notFound
      : screen(Routes.SEARCH_RESULT_SCREEN, 'SearchResultScreen', { searchText: text.replace(/-/g, ' ') });
  };

  private static readonly _categoryHandler: Handler = (p, argument) => {
    const ready = readyScreen(Routes.CATEGORY_SCREEN, 'CategoryScreen', argument);
    if (ready) return ready;
    // A missing id counts as 0, whereas "?id=" or "?id=abc" is not found, because ?? replaces only
    // undefined.
    const id = whole(first(p, 'id') ?? '0');
    if (id === undefined) return notFound;
    // The whole category, when the opener had it and it is the one in the address.
    const categoryModel =
      argument instanceof CategoryModel && argument.id === id ? argument : new CategoryModel({ id });
    return screen(Routes.CATEGORY_SCREEN, 'CategoryScreen', { categoryModel });
  };

  private static readonly _setMenuHandler: Handler = () =>
    screen(Routes.SET_MENU_SCREEN, 'SetMenuScreen', none);

  private static readonly _notificationHandler: Handler = () =>
    screen(Routes.NOTIFICATION_SCREEN, 'NotificationScreen', none);

  /**
   * Three ways in, tried in this order: a ready screen, a payment being resumed, and the cart. Any
   * other "page" is not found.
   */
  private static readonly _checkoutHandler: Handler = (p, argument) => {
    const ready = readyScreen(Routes.CHECKOUT_SCREEN, 'CheckoutScreen', argument);
    if (ready) return ready;
    // Has to come before the cart check, which would refuse this page. Amounts in the address are
    // not read here; the zeros only fill required props.
    if (first(p, 'page') === 'phonepe') {
      return screen(Routes.CHECKOUT_SCREEN, 'CheckoutScreen', {
        amount: 0,
        fromCart: false,
        tax: 0,
        resumePayment: true,
      });
    }
    if (first(p, 'page') !== 'cart') return notFound;
    // Missing sums count as 0, but malformed ones refuse the page, so NaN never reaches the
    // checkout.
    const amount = realNumber(first(p, 'amount') ?? '0');
    const tax = realNumber(first(p, 'finalTax') ?? '0');
    if (amount === undefined || tax === undefined) return notFound;
    return screen(Routes.CHECKOUT_SCREEN, 'CheckoutScreen', {
      amount,
      orderType: first(p, 'type'),
      fromCart: true,
      couponCode: first(p, 'code'),
      tax,
    });
  };

  /**
   * The address carries only the two ids, so the order handed to the screen is built from those
   * alone. Each defaults to 0 when missing.
   */
  private static readonly _paymentHandler: Handler = (p) => {
    const id = whole(first(p, 'id') ?? '0');
    const userId = whole(first(p, 'user') ?? '0');
    if (id === undefined || userId === undefined) return notFound;
    return screen(Routes.PAYMENT_SCREEN, 'PaymentScreen', {
      orderModel: OrderModel.withId(id, userId),
      fromCheckout: first(p, 'page') === 'checkout',
    });
  };

  /**
   * The status word becomes a number: "success" gives 0, "payment-fail" gives 1, and an unknown or
   * missing word gives 2. The route text must stay equal to the pattern registered in setupRouter.
   */
  private static readonly _orderSuccessHandler: Handler = (p) =>
    screen(`${Routes.ORDER_SUCCESS_SCREEN}/:id/:status`, 'OrderSuccessfulScreen', {
      orderId: first(p, 'id') ?? '',
      status: outcomeStatuses.get(first(p, 'status') ?? '') ?? 2,
    });

  private static readonly _orderDetailsHandler: Handler = (p, argument) => {
    const ready = readyScreen(Routes.ORDER_DETAILS_SCREEN, 'OrderDetailsScreen', argument);
    if (ready) return ready;
    const orderId = whole(first(p, 'id') ?? '0');
    return orderId === undefined
      ? notFound
      : screen(Routes.ORDER_DETAILS_SCREEN, 'OrderDetailsScreen', { orderId });
  };

  /**
   * Works only with a ready screen as argument; the address alone always ends as not found.
   */
  private static readonly _rateReviewHandler: Handler = (_p, argument) =>
    readyScreen(Routes.RATE_SCREEN, 'RateReviewScreen', argument) ?? notFound;

  private static readonly _orderTrackingHandler: Handler = (p) => {
    const orderId = first(p, 'id');
    // The number check only guards the page; the text itself is handed on. A missing id is refused
    // here, unlike in _orderDetailsHandler, where it counts as 0.
    return orderId === undefined || whole(orderId) === undefined
      ? notFound
      : screen(Routes.ORDER_TRACKING_SCREEN, 'OrderTrackingScreen', { orderId });
  };

  private static readonly _profileHandler: Handler = () =>
    screen(Routes.PROFILE_SCREEN, 'ProfileScreen', none);

  private static readonly _addressHandler: Handler = () =>
    screen(Routes.ADDRESS_SCREEN, 'AddressScreen', none);

  private static readonly _mapHandler: Handler = (p) => {
    const address = decoded(first(p, 'address') ?? '', AddressModel.fromJson);
    // The map needs an address, so both a malformed and an absent object end as not found.
    return address ? screen(Routes.MAP_SCREEN, 'MapWidget', { address }) : notFound;
  };

  private static readonly _newAddressHandler: Handler = (p) => {
    const isEnableUpdate = first(p, 'action') === 'update';
    // The address is decoded only for an update; when adding, it stays undefined even if the path
    // carries one.
    const address = isEnableUpdate ? decoded(first(p, 'address') ?? '', AddressModel.fromJson) : undefined;
    if (address === null) return notFound;
    return screen(Routes.ADD_ADDRESS_SCREEN, 'AddNewAddressScreen', {
      isEnableUpdate,
      fromCheckout: first(p, 'page') === 'checkout',
      address,
    });
  };

  /**
   * Never ends as not found: without a ready screen it opens with empty props.
   */
  private static readonly _selectLocationHandler: Handler = (_p, argument) =>
    readyScreen(Routes.SELECT_LOCATION_SCREEN, 'SelectLocationScreen', argument) ??
    screen(Routes.SELECT_LOCATION_SCREEN, 'SelectLocationScreen', none);

  private static readonly _chatHandler: Handler = (p) => {
    const text = first(p, 'order');
    // No "order" opens the chat without one, while an order that cannot be decoded refuses the
    // page.
    const orderModel = text === undefined ? undefined : decoded(text, OrderModel.fromJson);
    if (orderModel === null) return notFound;
    return screen(Routes.CHAT_SCREEN, 'ChatScreen', { orderModel });
  };

  private static readonly _couponHandler: Handler = () => screen(Routes.COUPON_SCREEN, 'CouponScreen', none);

  private static readonly _supportHandler: Handler = () =>
    screen(Routes.SUPPORT_SCREEN, 'SupportScreen', none);

  /**
   * Terms, policy and about-us share one viewer screen and differ only in route and htmlType.
   */
  private static readonly _termsHandler: Handler = () =>
    screen(Routes.TERMS_SCREEN, 'HtmlViewerScreen', { htmlType: HtmlType.TERMS_AND_CONDITION });

  private static readonly _policyHandler: Handler = () =>
    screen(Routes.POLICY_SCREEN, 'HtmlViewerScreen', { htmlType: HtmlType.PRIVACY_POLICY });

  private static readonly _aboutUsHandler: Handler = () =>
    screen(Routes.ABOUT_US_SCREEN, 'HtmlViewerScreen', { htmlType: HtmlType.ABOUT_US });

  private static readonly _maintainHandler: Handler = () =>
    screen(Routes.MAINTAIN, 'MaintenanceScreen', none);

  /** Fills the route table; later calls change nothing. */
  static setupRouter(): void {
    const router = RouterHelper.router;
    // define only appends, so filling the table again would double each route.
    if (!router.isEmpty) return;
    router.notFoundHandler = RouterHelper._notFoundHandler;
    // Row order is match order: if two patterns fit the same path, the upper row wins. A new
    // screen needs a row here as well as a handler, or its path ends as not found.
    const table: [string, Handler][] = [
      [Routes.SPLASH_SCREEN, RouterHelper._splashHandler],
      [Routes.LANGUAGE_SCREEN, RouterHelper._languageHandler],
      [Routes.ONBOARDING_SCREEN, RouterHelper._onbordingHandler],
      [Routes.WELCOME_SCREEN, RouterHelper._welcomeHandler],
      [Routes.LOGIN_SCREEN, RouterHelper._loginHandler],
      [Routes.SIGNUP_SCREEN, RouterHelper._signUpHandler],
      [Routes.VERIFY, RouterHelper._verificationHandler],
      [Routes.CREATE_ACCOUNT_SCREEN, RouterHelper._createAccountHandler],
      [Routes.FORGOT_PASS_SCREEN, RouterHelper._forgotPassHandler],
      [Routes.CREATE_NEW_PASS_SCREEN, RouterHelper._createNewPassHandler],
      [Routes.DASHBOARD_SCREEN, RouterHelper._dashScreenBoardHandler],
      [Routes.DASHBOARD, RouterHelper._deshboardHandler],
      [Routes.SEARCH_SCREEN, RouterHelper._searchHandler],
      [Routes.SEARCH_RESULT_SCREEN, RouterHelper._searchResultHandler],
      [Routes.CATEGORY_SCREEN, RouterHelper._categoryHandler],
      [Routes.SET_MENU_SCREEN, RouterHelper._setMenuHandler],
      [Routes.NOTIFICATION_SCREEN, RouterHelper._notificationHandler],
      [Routes.CHECKOUT_SCREEN, RouterHelper._checkoutHandler],
      [Routes.PAYMENT_SCREEN, RouterHelper._paymentHandler],
      [`${Routes.ORDER_SUCCESS_SCREEN}/:id/:status`, RouterHelper._orderSuccessHandler],
      [Routes.ORDER_DETAILS_SCREEN, RouterHelper._orderDetailsHandler],
      [Routes.RATE_SCREEN, RouterHelper._rateReviewHandler],
      [Routes.ORDER_TRACKING_SCREEN, RouterHelper._orderTrackingHandler],
      [Routes.PROFILE_SCREEN, RouterHelper._profileHandler],
      [Routes.ADDRESS_SCREEN, RouterHelper._addressHandler],
      [Routes.MAP_SCREEN, RouterHelper._mapHandler],
      [Routes.ADD_ADDRESS_SCREEN, RouterHelper._newAddressHandler],
      [Routes.SELECT_LOCATION_SCREEN, RouterHelper._selectLocationHandler],
      [Routes.CHAT_SCREEN, RouterHelper._chatHandler],
      [Routes.COUPON_SCREEN, RouterHelper._couponHandler],
      [Routes.SUPPORT_SCREEN, RouterHelper._supportHandler],
      [Routes.TERMS_SCREEN, RouterHelper._termsHandler],
      [Routes.POLICY_SCREEN, RouterHelper._policyHandler],
      [Routes.ABOUT_US_SCREEN, RouterHelper._aboutUsHandler],
      [Routes.MAINTAIN, RouterHelper._maintainHandler],
    ];
    for (const [pattern, handler] of table) router.define(pattern, handler);
  }
}
