/*
 * Checks the route table in both directions: which screen and props a path resolves to, and that
 * the paths written by the Routes builders read back as the values put in. The router is set up
 * once as the module loads, and the cases then go through resolve, which gives a match of kind
 * screen, ready or notFound. Where props matter, the match passes through the props helper, which
 * accepts only the screen kind. Nothing is rendered; the matches are compared as data.
 */
import { createElement } from 'react';
import { AddressModel } from '../data/model/response/address_model';
import { Routes } from '../utill/routes';
import { HtmlType } from '../helper/html_type';
import { ReadyScreen } from '../helper/ready_screen';
import { RouterHelper, StartTarget, type RouteMatch } from './router_helper';

RouterHelper.setupRouter();
const resolve = (path: string, argument?: unknown) => RouterHelper.router.resolve(path, argument);

/**
 * Throwing with the kind makes a not-found or ready match fail by name, instead of as a puzzling
 * difference in props.
 */
function props(match: RouteMatch): Record<string, unknown> {
  if (match.kind !== 'screen') throw new Error(`expected a screen, got ${match.kind}`);
  return match.props as Record<string, unknown>;
}

/**
 * The name's type is taken from ReadyScreen's own constructor, so a screen name it does not accept
 * fails the type check.
 */
const ready = (name: ConstructorParameters<typeof ReadyScreen>[0]) =>
  new ReadyScreen(name, createElement('div', null, name));

/**
 * btoa takes only characters up to 255, so the JSON is turned into UTF-8 bytes first. The result
 * is the standard alphabet with "+", "/" and "=" filling.
 */
function standardBase64(json: unknown): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(json))));
}

describe('route table', () => {
  // Page names are case-sensitive: `Order` falls back to index 0, and so does `toString`, because
  // names that every object inherits must not count as pages. When `page` is given twice the first
  // wins, so cart then order gives 1. Text whose percent codes cannot be decoded stays as typed,
  // as with `100%` and `%E0%A4`. An unknown result word after an order number gives status 2, the
  // same as payment-cancel, rather than the not-found screen.
  it.each([
    ['/', 'DashboardScreen', { pageIndex: 0 }],
    ['/?utm_source=mail', 'DashboardScreen', { pageIndex: 0 }],
    ['/main', 'DashboardScreen', { pageIndex: 0 }],
    ['/main?page=home', 'DashboardScreen', { pageIndex: 0 }],
    ['/main?page=cart', 'DashboardScreen', { pageIndex: 1 }],
    ['/main?page=order', 'DashboardScreen', { pageIndex: 2 }],
    ['/main?page=favourite', 'DashboardScreen', { pageIndex: 3 }],
    ['/main?page=menu', 'DashboardScreen', { pageIndex: 4 }],
    ['/main?page=Order', 'DashboardScreen', { pageIndex: 0 }],
    ['/main?page=cart&page=order', 'DashboardScreen', { pageIndex: 1 }],
    ['/main?page=toString', 'DashboardScreen', { pageIndex: 0 }],
    ['/select-location', 'SelectLocationScreen', {}],
    ['/select-language?page=menu', 'ChooseLanguageScreen', { fromMenu: true }],
    ['/select-language?page=splash', 'ChooseLanguageScreen', { fromMenu: false }],
    ['/search-result?text=veg-pizza', 'SearchResultScreen', { searchText: 'veg pizza' }],
    ['/search-result?text=a+b', 'SearchResultScreen', { searchText: 'a b' }],
    ['/search-result?text=%41%42', 'SearchResultScreen', { searchText: 'AB' }],
    ['/search-result?text=100%', 'SearchResultScreen', { searchText: '100%' }],
    ['/search-result?text=%E0%A4', 'SearchResultScreen', { searchText: '%E0%A4' }],
    ['/verify?page=sign-up&email=%2B8801712', 'VerificationScreen', { email: '+8801712', fromSignUp: true }],
    [
      '/verify?page=forget-password&email=+8801712',
      'VerificationScreen',
      { email: ' 8801712', fromSignUp: false },
    ],
    ['/create-account?email=a%40b.com', 'CreateAccountScreen', { email: 'a@b.com' }],
    [
      '/create-new-password?email=+a%40b.com&token=t1',
      'CreateNewPasswordScreen',
      { email: ' a@b.com', resetToken: 't1' },
    ],
    ['/order-successful/42/payment-fail', 'OrderSuccessfulScreen', { orderId: '42', status: 1 }],
    ['/order-successful/42/fail', 'OrderSuccessfulScreen', { orderId: '42', status: 1 }],
    ['/order-successful/42/payment-cancel', 'OrderSuccessfulScreen', { orderId: '42', status: 2 }],
    ['/order-successful/42/success', 'OrderSuccessfulScreen', { orderId: '42', status: 0 }],
    ['/order-successful/42/payment-success', 'OrderSuccessfulScreen', { orderId: '42', status: 0 }],
    ['/order-successful/1/constructor', 'OrderSuccessfulScreen', { orderId: '1', status: 2 }],
    ['/order-successful/1/toString', 'OrderSuccessfulScreen', { orderId: '1', status: 2 }],
    ['/order-successful/1/__proto__', 'OrderSuccessfulScreen', { orderId: '1', status: 2 }],
    ['/order-successful/42/Success', 'OrderSuccessfulScreen', { orderId: '42', status: 2 }],
    ['/order-details?id=57', 'OrderDetailsScreen', { orderId: 57 }],
    ['/order-details', 'OrderDetailsScreen', { orderId: 0 }],
    ['/order-tracking?id=9', 'OrderTrackingScreen', { orderId: '9' }],
    ['/terms', 'HtmlViewerScreen', { htmlType: HtmlType.TERMS_AND_CONDITION }],
    ['/privacy-policy', 'HtmlViewerScreen', { htmlType: HtmlType.PRIVACY_POLICY }],
    ['/about-us', 'HtmlViewerScreen', { htmlType: HtmlType.ABOUT_US }],
    ['/maintain', 'MaintenanceScreen', {}],
    ['/splash', 'SplashScreen', {}],
    ['/splash?target=main', 'SplashScreen', {}],
  ])('%s opens %s with %o', (path, name, expected) => {
    const match = resolve(path);
    expect(match).toMatchObject({ kind: 'screen', screen: name });
    // Compares the whole props object, so an unexpected value fails; a key holding undefined
    // counts as absent. That is how a splash path, even with `target` in its query, must come out
    // as {}.
    expect(props(match)).toEqual(expected);
  });

  // Path names are exact, so a capital letter or a trailing slash is another path. A missing value
  // and a bad one can differ: `/order-details` alone opens with id 0, but `id=5x` is refused, as a
  // number must be valid as a whole. Order tracking has no such default and needs its id.
  it.each([
    '/Main',
    '/main/',
    '/nowhere',
    '/search-result?text=a/b',
    '/search-result',
    '/category?id=abc',
    '/order-details?id=5x',
    '/checkout?page=reorder',
    '/checkout',
    '/checkout?page=cart&amount=ten',
    '/payment?id=x',
    '/rate-review',
    '/verify?page=sign-up',
    '/create-new-password?email=a',
    '/order-tracking',
    '/order-tracking?id=12a',
    '/order-tracking?id=',
    '/order-successful/42',
    '/map',
  ])('%s shows the not-found screen', (path) => {
    expect(resolve(path)).toEqual({ kind: 'notFound' });
  });

  it('hands the first splash of a page load the address to go on to', () => {
    // The target comes from the StartTarget argument, not from the address: `/splash?target=main`
    // above yields none.
    expect(props(resolve('/splash', new StartTarget('/category?id=3')))).toEqual({
      target: '/category?id=3',
    });
  });

  it('opens a category known only by its id, 0 when none is given', () => {
    // The path carries nothing but the id, so the model's name stays undefined and the screen
    // cannot count on it.
    expect(props(resolve('/category?id=12')).categoryModel).toMatchObject({ id: 12, name: undefined });
    expect(props(resolve('/category')).categoryModel).toMatchObject({ id: 0 });
  });

  it('reads the checkout from the cart back as the builder wrote it', () => {
    // 0.1 + 0.2 is 0.30000000000000004, so this also shows that the amounts travel unrounded. An
    // empty coupon code comes back as an empty string, not as undefined.
    const match = resolve(Routes.getCheckoutRoute('cart', 'take_away', '', 1234.56, 0.1 + 0.2));
    expect(props(match)).toEqual({
      amount: 1234.56,
      orderType: 'take_away',
      fromCart: true,
      couponCode: '',
      tax: 0.1 + 0.2,
    });
    // With only `page=cart`, missing numbers become 0 and missing texts undefined. The page itself
    // is required: `/checkout` alone is not found.
    expect(props(resolve('/checkout?page=cart'))).toEqual({
      amount: 0,
      orderType: undefined,
      fromCart: true,
      couponCode: undefined,
      tax: 0,
    });
  });

  it('builds the payment screen for an order known by its ids', () => {
    const p = props(resolve(Routes.getPaymentRoute('15', 3)));
    // The builder takes the order id as text, '15', while the model holds the number 15.
    expect(p.orderModel).toMatchObject({ id: 15, userId: 3 });
    expect(p.fromCheckout).toBe(false);
    // Missing ids become 0 here, whereas `id=x` in the table above is refused.
    expect(props(resolve('/payment?page=checkout')).orderModel).toMatchObject({ id: 0, userId: 0 });
  });

  describe('route argument', () => {
    // `/checkout?page=reorder` and `/rate-review` are not found on their own, so a fitting ready
    // screen stands in for what the query lacks. `as const` keeps the names literal, as `ready`
    // requires.
    it.each([
      ['/checkout?page=reorder', 'CheckoutScreen'],
      ['/verify', 'VerificationScreen'],
      ['/create-new-password', 'CreateNewPasswordScreen'],
      ['/category?id=3', 'CategoryScreen'],
      ['/order-details?id=1', 'OrderDetailsScreen'],
      ['/rate-review', 'RateReviewScreen'],
      ['/select-location', 'SelectLocationScreen'],
    ] as const)('%s shows a ready %s handed over as it is', (path, name) => {
      const argument = ready(name);
      // The route is the path without its query: `/category?id=3` gives `/category`.
      expect(resolve(path, argument)).toEqual({
        kind: 'ready',
        route: path.split('?')[0],
        screen: name,
        element: argument.element,
      });
    });

    it('ignores a ready screen of another class, and any argument on other routes', () => {
      // An argument that does not fit is dropped and the path alone decides, which for this one
      // means not found.
      expect(resolve('/checkout?page=reorder', ready('CategoryScreen'))).toEqual({ kind: 'notFound' });
      expect(resolve('/rate-review', createElement('div'))).toEqual({ kind: 'notFound' });
      // This route takes no ready screen, even one of the matching name, so the props still come
      // from the query.
      expect(resolve('/search-result?text=veg-pizza', ready('SearchResultScreen'))).toMatchObject({
        kind: 'screen',
        props: { searchText: 'veg pizza' },
      });
    });
  });

  describe('objects carried in the query', () => {
    // JSON text whose standard Base64 holds "+" and "/".
    const address = new AddressModel({ id: 4, address: '>>>???', latitude: '23.7', userId: 1 });

    // Every row carries the same address, spelled differently. A raw "+" in a query reads as a
    // space, as `a+b` does above, so reading the address has to undo that. The "/" is escaped in
    // that row because a raw one would split the path.
    it.each([
      ['URL-safe, from the builder', Routes.getMapRoute(address)],
      ['standard, "+" left raw', `/map?address=${standardBase64(address.toJson()).replace(/\//g, '%2F')}`],
      ['standard, percent-encoded', `/map?address=${encodeURIComponent(standardBase64(address.toJson()))}`],
      [
        'without "=" filling',
        `/map?address=${encodeURIComponent(standardBase64(address.toJson()).replace(/=+$/, ''))}`,
      ],
    ])('reads an address in %s', (_what, path) => {
      // Guards the sample itself: if its Base64 held neither "+" nor "/", the rows would no longer
      // test those characters.
      expect(standardBase64(address.toJson())).toMatch(/[+/]/);
      expect(props(resolve(path)).address).toEqual(address);
    });

    // The map rows break at successive steps: the Base64, the JSON, then the shape, where a list
    // and null are valid JSON but no address. Each must end as not found instead of throwing out
    // of resolve.
    it.each([
      ['not Base64', '/map?address=%%%'],
      ['Base64 of a text that is not JSON', `/map?address=${btoa('not json')}`],
      ['JSON of the wrong shape', `/map?address=${btoa('[1,2]')}`],
      ['JSON null', `/map?address=${btoa('null')}`],
      ['a broken order for the chat', '/messages?order=***'],
      ['a broken address to update', '/add-address?page=checkout&action=update&address=@@'],
    ])('shows the not-found screen for %s', (_what, path) => {
      expect(resolve(path)).toEqual({ kind: 'notFound' });
    });

    it('splits at a raw "/" inside the query, as every path does', () => {
      // The same text with "/" written as %2F is read correctly above, so the slash alone makes
      // the difference.
      expect(resolve(`/map?address=${standardBase64(address.toJson())}`)).toEqual({ kind: 'notFound' });
    });

    it('edits the address in update mode only', () => {
      const update = props(resolve(Routes.getAddAddressRoute('checkout', 'update', address)));
      expect(update).toEqual({ isEnableUpdate: true, fromCheckout: true, address });
      // The address is unreadable, yet the route opens, because add mode ignores it; with
      // `action=update` the same text is not found.
      const add = props(resolve('/add-address?page=address&action=add&address=@@'));
      expect(add).toEqual({ isEnableUpdate: false, fromCheckout: false, address: undefined });
    });

    it('opens the chat with the restaurant from the chat route', () => {
      // Having no order is a valid state for the chat, unlike a broken `order` value, which is
      // refused above.
      expect(props(resolve(Routes.getChatRoute()))).toEqual({ orderModel: undefined });
    });
  });
});

describe('route builders', () => {
  // The samples hold characters with a meaning of their own in a URL, such as "&", "#", "?", "/",
  // "%" and "+". Unescaped, they would cut the value short, split the path or turn into a space.
  it.each([
    [
      'a search text',
      Routes.getSearchResultRoute('fish & chips/100% #1?'),
      'searchText',
      'fish & chips/100% #1?',
    ],
    ['an e-mail', Routes.getCreateAccountRoute('a+b@x.com'), 'email', 'a+b@x.com'],
    ['a phone number', Routes.getVerifyRoute('sign-up', '+8801712'), 'email', '+8801712'],
    ['a phone number and a token', Routes.getNewPassRoute('8801712', 'a&b=c'), 'email', ' 8801712'],
  ])('carry %s intact', (_what, path, key, expected) => {
    expect(props(resolve(path))[key]).toBe(expected);
  });

  it('writes the paths the screens rely on', () => {
    // These compare the text itself, so renaming a parameter in both builder and reader, which a
    // round trip would miss, fails here.
    expect(Routes.getOrderDetailsRoute(57)).toBe('/order-details?id=57');
    expect(Routes.getCategoryRoute(12)).toBe('/category?id=12');
    expect(Routes.getOrderTrackingRoute(9)).toBe('/order-tracking?id=9');
    expect(Routes.getChatRoute()).toBe('/messages?order=bnVsbA==');
    expect(Routes.getCheckoutRoute('cart', 'delivery', 'SAVE', 150, 7.5)).toBe(
      '/checkout?amount=150&page=cart&type=delivery&code=SAVE&finalTax=7.5',
    );
    // Left unescaped, this token would be read as `a`, followed by a separate parameter `b`.
    expect(props(resolve(Routes.getNewPassRoute('a@b.com', 'a&b=c'))).resetToken).toBe('a&b=c');
  });
});
