/*
 * Holds the route paths and builds complete routes from them. A builder takes a path constant and
 * appends a query, in which plain values pass through q and models through encodeRouteObject.
 * Nothing is stored or navigated here; the result is just a string, so the parameter names written
 * must match those the reader of the route looks up.
 */
import { encodeRouteObject } from './route_codec';

/** Anything that travels in a route as Base64 of its JSON text. */
interface JsonModel {
  /**
   * The result may still hold nested models or JsonReal values, since encodeRouteObject passes it
   * through jsonEncode.
   */
  toJson(): unknown;
}

// Every inserted value is percent-encoded, so "/", "&", "?", "#", "%" and "+" arrive as typed.
const q = encodeURIComponent;

/** A real number written so that reading it back gives the same value. */
function realValue(value: number): string {
  // The escape matters for very large values: 1e21 prints as "1e+21", and a bare plus would arrive
  // as a blank.
  return q(String(value));
}

/** The app's route paths and the builders that write a path with its query. */
export class Routes {
  /**
   * The paths carry no query of their own, so a builder can append "?" directly.
   */
  static readonly SPLASH_SCREEN = '/splash';
  static readonly LANGUAGE_SCREEN = '/select-language';
  static readonly ONBOARDING_SCREEN = '/onboarding';
  static readonly WELCOME_SCREEN = '/welcome';
  static readonly LOGIN_SCREEN = '/login';
  static readonly SIGNUP_SCREEN = '/sign-up';
  static readonly VERIFY = '/verify';
  static readonly CREATE_ACCOUNT_SCREEN = '/create-account';
  static readonly FORGOT_PASS_SCREEN = '/forgot-password';
  static readonly CREATE_NEW_PASS_SCREEN = '/create-new-password';
  static readonly DASHBOARD_SCREEN = '/main';
  /**
   * A different path from DASHBOARD_SCREEN, so a comparison with one does not match the other.
   */
  static readonly DASHBOARD = '/';
  static readonly SEARCH_SCREEN = '/search';
  static readonly SEARCH_RESULT_SCREEN = '/search-result';
  static readonly CATEGORY_SCREEN = '/category';
  static readonly SET_MENU_SCREEN = '/set-menu';
  static readonly NOTIFICATION_SCREEN = '/notification';
  static readonly CHECKOUT_SCREEN = '/checkout';
  static readonly PAYMENT_SCREEN = '/payment';
  static readonly ORDER_SUCCESS_SCREEN = '/order-successful';
  static readonly ORDER_DETAILS_SCREEN = '/order-details';
  static readonly RATE_SCREEN = '/rate-review';
  static readonly ORDER_TRACKING_SCREEN = '/order-tracking';
  static readonly PROFILE_SCREEN = '/profile';
  static readonly ADDRESS_SCREEN = '/address';
  static readonly MAP_SCREEN = '/map';
  static readonly ADD_ADDRESS_SCREEN = '/add-address';
  static readonly SELECT_LOCATION_SCREEN = '/select-location';
  static readonly CHAT_SCREEN = '/messages';
  static readonly COUPON_SCREEN = '/coupons';
  static readonly SUPPORT_SCREEN = '/support';
  static readonly TERMS_SCREEN = '/terms';
  static readonly POLICY_SCREEN = '/privacy-policy';
  static readonly ABOUT_US_SCREEN = '/about-us';
  static readonly MAINTAIN = '/maintain';

  static getOrderDetailsRoute(id: number): string {
    return `${Routes.ORDER_DETAILS_SCREEN}?id=${q(String(id))}`;
  }

  /** Always the chat with the restaurant: the order it carries is null. */
  static getChatRoute(): string {
    // The query becomes order=bnVsbA==, which decodeRouteObject reads back as undefined.
    return `${Routes.CHAT_SCREEN}?order=${encodeRouteObject(null)}`;
  }

  static getCategoryRoute(id: number): string {
    return `${Routes.CATEGORY_SCREEN}?id=${q(String(id))}`;
  }

  static getSearchResultRoute(text: string): string {
    // Free text needs the escape most: "a&b" is sent as a%26b, where a bare "&" would end the
    // value after "a".
    return `${Routes.SEARCH_RESULT_SCREEN}?text=${q(text)}`;
  }

  static getAddAddressRoute(page: string, action: string, address: JsonModel): string {
    // The encoded address skips q because its alphabet is letters, digits, "-" and "_", with "="
    // only as filling at the end. A standard query parser splits a pair at its first "=", so the
    // filling stays in the value.
    return `${Routes.ADD_ADDRESS_SCREEN}?page=${q(page)}&action=${q(action)}&address=${encodeRouteObject(address)}`;
  }

  static getCreateAccountRoute(email: string): string {
    return `${Routes.CREATE_ACCOUNT_SCREEN}?email=${q(email)}`;
  }

  static getVerifyRoute(page: string, email: string): string {
    return `${Routes.VERIFY}?page=${q(page)}&email=${q(email)}`;
  }

  /** The literal "+" arrives as a leading blank, which the receiving screen trims. */
  static getNewPassRoute(email: string, token: string): string {
    // Only the first plus stands outside q. One inside the address is sent as %2B and arrives as a
    // plus.
    return `${Routes.CREATE_NEW_PASS_SCREEN}?email=+${q(email)}&token=${q(token)}`;
  }

  /**
   * The query order differs from the parameter order, and tax travels as finalTax. The three texts
   * and the two numbers can be swapped in a call without a type error.
   */
  static getCheckoutRoute(page: string, type: string, code: string, amount: number, tax: number): string {
    return (
      `${Routes.CHECKOUT_SCREEN}?amount=${realValue(amount)}&page=${q(page)}&type=${q(type)}` +
      `&code=${q(code)}&finalTax=${realValue(tax)}`
    );
  }

  static getOrderTrackingRoute(id: number): string {
    return `${Routes.ORDER_TRACKING_SCREEN}?id=${q(String(id))}`;
  }

  static getPaymentRoute(orderId: string, userId: number): string {
    // The page value is fixed to order. The order id is already text here, unlike the numeric ids
    // of the other builders.
    return `${Routes.PAYMENT_SCREEN}?page=order&id=${q(orderId)}&user=${q(String(userId))}`;
  }

  static getMapRoute(address: JsonModel): string {
    // The whole address travels in the route, not an id, so it can be rebuilt from the URL alone.
    return `${Routes.MAP_SCREEN}?address=${encodeRouteObject(address)}`;
  }
}
