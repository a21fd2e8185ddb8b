/*
 * Renders the cart screen with real providers over stubbed repositories and checks what the
 * customer sees, what is asked of the coupon repository and which route is opened. The show helper
 * builds the whole setup and returns the providers, the fake context and the list of requested
 * codes for the assertions. Coupon answers and coupon-list picks are queues consumed in order, so
 * a test lists them in the order its taps use them. The totals are also tested directly, without a
 * screen. Most visible texts are translation keys, because the lookups expect the keys themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../data/model/response/base/api_response';
import { CartModel } from '../../../data/model/response/cart_model';
import { ConfigModel } from '../../../data/model/response/config_model';
import { Products, Variation } from '../../../data/model/response/product_model';
import { CartRepo } from '../../../data/repository/cart_repo';
import type { CouponRepo } from '../../../data/repository/coupon_repo';
import type { OrderRepo } from '../../../data/repository/order_repo';
import type { SplashRepo } from '../../../data/repository/splash_repo';
import { RouterHelper } from '../../../app/router_helper';
import { MemoryStore } from '../../../platform/key_value_store';
import { CartProvider } from '../../../provider/cart_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer, serverError } from '../../../test/api_answers';
import { FakeAppContext } from '../../../test/fake_app_context';
import { renderWithApp } from '../../../test/render_with_app';
import { Routes } from '../../../utill/routes';
import { CartScreen } from './cart_screen';
import { cartTotals } from './cart_totals';

// The confetti player needs a real browser; the dialog's text is what matters here.
vi.mock('lottie-react', () => ({ LottieLight: () => null }));

/**
 * The second argument of the model is the price after the discount: line(1, 100, 2, 10) holds 100,
 * 90 and a discount of 10 for each of 2 units. An inStock of 0 makes the dish unavailable.
 */
function line(id: number, price: number, quantity: number, discountAmount = 0, inStock = 1): CartModel {
  return new CartModel(
    price,
    price - discountAmount,
    [new Variation({})],
    discountAmount,
    quantity,
    0,
    new Products({ id, itemName: `Dish ${id}`, price, inStock }),
  );
}

/**
 * The answer body for a coupon of 20 off. Tests spread it to vary the discount or the code.
 */
const flat20 = {
  code: 'FLAT20',
  discount: 20,
  discount_type: 'amount',
  min_purchase: 100,
  items: ['1', '2'],
};

interface Setup {
  lines?: CartModel[];
  config?: Record<string, unknown>;
  /**
   * Answers to applyCoupon, one taken per request; once they run out, each further request gets a
   * server error.
   */
  coupons?: ApiResponse[];
  /** What the coupon list hands back. */
  picked?: string[];
  /** A discount already applied when the screen is made. */
  applied?: number;
}

/**
 * The default cart is 2 × 100 + 1 × 50 = 250, the figure behind most amounts expected below.
 */
function show({
  lines = [line(1, 100, 2), line(2, 50, 1)],
  config = {},
  coupons = [],
  picked = [],
  applied = 0,
}: Setup = {}) {
  const cart = new CartProvider(new CartRepo(new MemoryStore()));
  cart.cartList = lines;
  // Collects requested codes in order, so a test can show that no request was sent or that none
  // was repeated.
  const asked: string[] = [];
  const couponRepo = {
    // The comma expression records the code first and then returns the next answer.
    applyCoupon: (code: string) => (
      asked.push(code),
      Promise.resolve(coupons.shift() ?? serverError('Coupon not found.'))
    ),
  } as unknown as CouponRepo;
  const coupon = new CouponProvider(couponRepo);
  // Set before rendering, so a test can see what opening the screen does to a coupon that is
  // already there.
  coupon.discount = applied;
  if (applied > 0) coupon.code = 'OLD';
  // The order and splash repositories are empty objects, so a call to any of their methods would
  // throw. The tests depend on the screen not reaching them.
  const order = new OrderProvider({} as OrderRepo);
  const splash = new SplashProvider({} as SplashRepo);
  // The caller's config is spread last and so overrides single defaults, such as delivery or the
  // minimum order.
  splash.configModel = ConfigModel.fromJson({
    currency_symbol: '₹',
    status: 1,
    delivery: true,
    self_pickup: true,
    delivery_charge: '40',
    minimum_order_value: 0,
    ...config,
  });
  const context = new FakeAppContext();
  // Stands in for navigation: it records the visit and resolves at once. For the coupon list it
  // resolves to the next pick, or to undefined when none is left, which is how leaving the list
  // without a choice looks to the screen.
  const push = vi.fn((path: string) => {
    context.visits.push({ action: 'push', path });
    return Promise.resolve(path === Routes.COUPON_SCREEN ? picked.shift() : undefined);
  });
  context.navigator.push = push as typeof context.navigator.push;
  const rendered = renderWithApp(<CartScreen />, {
    context,
    holders: [
      [CartProvider, cart],
      [CouponProvider, coupon],
      [OrderProvider, order],
      [SplashProvider, splash],
      [LocalizationProvider, new LocalizationProvider(new MemoryStore())],
      [ThemeProvider, new ThemeProvider(new MemoryStore())],
    ],
  });
  return { ...rendered, cart, coupon, order, asked };
}

/**
 * Finds the label, takes its nearest div, and reads the last child of that div's parent as the
 * value. It depends on each row keeping its value last, so a change to the row's markup can break
 * it.
 */
const summaryRow = (label: string) =>
  within(screen.getByTestId('cart-summary')).getByText(label).closest('div')!.parentElement!.lastElementChild!
    .textContent;

/**
 * Returns once the tap is done, not when the coupon answer has been handled, so callers wait for
 * the result themselves.
 */
async function typeCode(code: string) {
  await userEvent.type(screen.getByPlaceholderText('enter_promo_code'), code);
  await userEvent.click(screen.getByRole('button', { name: 'apply' }));
}

/**
 * Resolves the recorded path through the real router, so the assertions check the props the
 * checkout would receive and not the text of the route. Gives undefined when the checkout was not
 * opened.
 */
function checkoutVisit(context: FakeAppContext) {
  const visit = context.visits.find((v) => v.path?.startsWith(Routes.CHECKOUT_SCREEN));
  return visit && RouterHelper.router.resolve(visit.path!);
}

// Must run before checkoutVisit resolves a path; once for the whole module is enough.
RouterHelper.setupRouter();

describe('the cart totals', () => {
  // Without a coupon: 250 + 13 tax + 10 packaging = 273. With a coupon of 20: 250 − 20 + 12 + 10 =
  // 252, so the tax falls with the coupon. A product discount of 10 on 2 units leaves the items
  // price, tax and subtotal alone and lowers just the checkout amount, 273 − 20 = 253.
  it.each([
    [
      'two lines, no coupon',
      [line(1, 100, 2), line(2, 50, 1)],
      0,
      { itemsPrice: 250, tax: 13, subtotal: 273, checkoutAmount: 273 },
    ],
    [
      'a coupon of 20',
      [line(1, 100, 2), line(2, 50, 1)],
      20,
      { itemsPrice: 250, tax: 12, subtotal: 252, checkoutAmount: 252 },
    ],
    [
      'a product discount of 10 on 2 units',
      [line(1, 100, 2, 10), line(2, 50, 1)],
      0,
      { itemsPrice: 250, tax: 13, subtotal: 273, checkoutAmount: 253 },
    ],
  ])('%s', (_name, lines, coupon, expected) => {
    expect(cartTotals(lines, coupon)).toMatchObject(expected);
  });
});

describe('CartScreen', { timeout: 20_000 }, () => {
  it('shows the price rows and opens the checkout with the amount, type and tax', async () => {
    const { context } = show();
    expect(summaryRow('items_price')).toBe('₹ 250.00');
    expect(summaryRow('coupon_discount')).toBe('(-) ₹ 0.00');
    // Tax and packaging share one row: 13 + 10 = 23.
    expect(within(screen.getByTestId('cart-summary')).getByText('(+) ₹ 23.00')).toBeTruthy();
    expect(summaryRow('addons')).toBe('(+) ₹ 0.00');
    expect(screen.getByTestId('cart-subtotal').textContent).toBe('₹ 273.00');

    await userEvent.click(screen.getByRole('button', { name: 'select_address' }));
    // The configured delivery charge of 40 is not part of the 273 handed over.
    expect(checkoutVisit(context)).toMatchObject({
      screen: 'CheckoutScreen',
      props: { amount: 273, orderType: 'delivery', couponCode: '', tax: 13, fromCart: true },
    });
  });

  it('takes a typed coupon into the rows and the checkout, and a tap on the clear icon takes it off', async () => {
    const { context, coupon } = show({ coupons: [answer(flat20)] });
    await typeCode('FLAT20');
    // The answer arrives through a promise, so the row has to be waited for.
    await waitFor(() => expect(summaryRow('coupon_discount')).toBe('(-) ₹ 20.00'));
    expect(context.snacks.at(-1)).toEqual({ message: 'You got ₹ 20.00 discount', tone: 'success' });
    // Tax drops to 12 with the coupon, and 12 + 10 packaging = 22.
    expect(within(screen.getByTestId('cart-summary')).getByText('(+) ₹ 22.00')).toBeTruthy();
    expect(screen.getByPlaceholderText('enter_promo_code')).toHaveProperty('disabled', true);

    await userEvent.click(screen.getByRole('button', { name: 'select_address' }));
    // The tap must carry the coupon's code along with the amount already reduced by it, 252.
    expect(checkoutVisit(context)).toMatchObject({
      props: { amount: 252, couponCode: 'FLAT20', tax: 12 },
    });

    await userEvent.click(screen.getByRole('button', { name: 'clear coupon' }));
    expect(coupon.discount).toBe(0);
    expect(summaryRow('coupon_discount')).toBe('(-) ₹ 0.00');
    expect(screen.getByPlaceholderText('enter_promo_code')).toHaveProperty('disabled', false);
  });

  it('clears a discount below 1 as the clear icon shows it', async () => {
    const { coupon, asked } = show({ coupons: [answer({ ...flat20, discount: 0.5 })] });
    await typeCode('HALF');
    await waitFor(() => expect(coupon.discount).toBe(0.5));
    // The same place offers "apply" or "clear coupon" depending on the discount. A discount of 0.5
    // must count as applied, though it would round down to 0.
    await userEvent.click(await screen.findByRole('button', { name: 'clear coupon' }));
    expect(coupon.discount).toBe(0);
    // Still a single request, so the second tap cleared the coupon and did not apply the code
    // again.
    expect(asked).toEqual(['HALF']);
  });

  it('sends no request for an empty code, and says when a code gives nothing', async () => {
    const { context, asked } = show({ coupons: [serverError('Coupon not found.')] });
    await userEvent.click(screen.getByRole('button', { name: 'apply' }));
    // Checked before any code is typed, so the empty field alone is what stops the request.
    expect(asked).toEqual([]);
    expect(context.snacks).toEqual([{ message: 'enter_a_Coupon_code', tone: 'error' }]);

    await typeCode('NOPE');
    await waitFor(() => expect(context.snacks.at(-1)).toEqual({ message: 'invalid_code_or', tone: 'error' }));
    expect(asked).toEqual(['NOPE']);
  });

  // In the first case both checks would fail, with the restaurant closed and 250 below 500.
  // Comparing the entire snack list proves that the closed message wins and that no second message
  // follows.
  it.each([
    [
      'a closed restaurant first, even below the minimum',
      { status: 0, minimum_order_value: 500 },
      'Restaurant is not taking orders right now. Please try after sometime.',
    ],
    [
      'the minimum against the items price',
      { minimum_order_value: 300 },
      'Minimum order amount is ₹ 300.00, you have ₹ 250.00 in your cart, please add more item.',
    ],
  ])('Confirm checks %s', async (_name, config, message) => {
    const { context } = show({ config });
    await userEvent.click(screen.getByRole('button', { name: 'select_address' }));
    expect(context.snacks).toEqual([{ message, tone: 'error' }]);
    expect(checkoutVisit(context)).toBeUndefined();
  });

  it('chooses take-away when delivery is switched off', async () => {
    const { context, order } = show({ config: { delivery: false } });
    // Read straight after rendering, so the order type is switched by opening the screen and not
    // by a tap.
    expect(order.orderType).toBe('take_away');
    expect(screen.getByText('Delivery Not Available')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'select_address' }));
    expect(checkoutVisit(context)).toMatchObject({ props: { orderType: 'take_away' } });
  });

  // The setup applies 15 before the screen exists; opening the screen must bring it to 0 without
  // any action.
  it('drops a coupon applied before the screen was shown', () => {
    const { coupon } = show({ applied: 15 });
    expect(coupon.discount).toBe(0);
    expect(summaryRow('coupon_discount')).toBe('(-) ₹ 0.00');
  });

  it('keeps the coupon when the screen re-renders, and drops it when a line changes', async () => {
    const { coupon, cart } = show({ coupons: [answer(flat20)] });
    await typeCode('FLAT20');
    await waitFor(() => expect(coupon.discount).toBe(20));
    // The wrapper applies the updates caused by the resize before the next check, which would
    // otherwise look too early.
    act(() => window.dispatchEvent(new Event('resize')));
    expect(coupon.discount).toBe(20);

    // One more of Dish 2 changes the cart the discount was granted for, so the coupon has to go.
    await userEvent.click(screen.getByRole('button', { name: 'add Dish 2' }));
    expect(coupon.discount).toBe(0);
    expect(cart.cartList[1].quantity).toBe(2);
  });

  describe('picking from the coupon list', () => {
    it('leaves the cart as it was when the list is left without a choice', async () => {
      // With no pick queued, the push resolves to undefined, and the screen must neither send a
      // second request nor drop the coupon of 20.
      const { coupon, asked, context } = show({ coupons: [answer(flat20)], picked: [] });
      await typeCode('FLAT20');
      await waitFor(() => expect(coupon.discount).toBe(20));
      await userEvent.click(screen.getByRole('button', { name: 'apply_coupon' }));
      expect(context.visits.at(-1)?.path).toBe(Routes.COUPON_SCREEN);
      expect(asked).toEqual(['FLAT20']);
      expect(coupon.discount).toBe(20);
    });

    it('applies the chosen code, replacing one applied, and shows the confetti dialog', async () => {
      const flat40 = { ...flat20, code: 'FLAT40', discount: 40 };
      // The first answer serves the typed code and the second the picked one, so their order
      // matters.
      const { coupon, asked } = show({ coupons: [answer(flat20), answer(flat40)], picked: ['FLAT40'] });
      await typeCode('FLAT20');
      await waitFor(() => expect(coupon.discount).toBe(20));
      await userEvent.click(screen.getByRole('button', { name: 'apply_coupon' }));
      expect(await screen.findByTestId('coupon-dialog-text')).toHaveProperty(
        'textContent',
        'Yay! You got\n ₹ 40.00\n discount',
      );
      // Both codes were requested, so the picked one is validated like a typed one before it
      // replaces FLAT20.
      expect(asked).toEqual(['FLAT20', 'FLAT40']);
      expect(coupon.code).toBe('FLAT40');
      expect(screen.getByPlaceholderText('enter_promo_code')).toHaveProperty('value', 'FLAT40');
    });

    it('refuses below the minimum order without opening the list', async () => {
      const { context } = show({ config: { minimum_order_value: 300 } });
      await userEvent.click(screen.getByRole('button', { name: 'apply_coupon' }));
      // An empty visit list shows that the minimum, 300 against 250, is checked before navigating.
      expect(context.visits).toEqual([]);
      expect(context.snacks[0].message).toMatch(/^Minimum order amount is/);
    });
  });

  it('shows the tax and packaging in the tax tooltip', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'tax details' }));
    // The raw text is compared, including the space before the line break and the differing number
    // formats, 13.0 and 10.
    expect((await screen.findByRole('tooltip')).textContent).toBe('Taxes : ₹13.0 \nPackaging Charges : ₹10');
  });

  it('shows the empty-cart view for an empty cart', () => {
    // An empty array is not undefined, so the default lines do not take its place.
    show({ lines: [] });
    expect(screen.getByText('empty_cart')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'select_address' })).toBeNull();
  });
});

describe('CartProductWidget', { timeout: 20_000 }, () => {
  // Removing Dish 1, whose quantity is 1, drops its line. Dish 2 then moves to index 0, where its
  // quantity goes from 3 to 2.
  it('takes a line of 1 out with "remove" and lowers a line of 3 to 2', async () => {
    const { cart } = show({ lines: [line(1, 100, 1), line(2, 50, 3)] });
    await userEvent.click(screen.getByRole('button', { name: 'remove Dish 1' }));
    expect(cart.cartList.map((l) => l.product?.id)).toEqual([2]);
    await userEvent.click(screen.getByRole('button', { name: 'remove Dish 2' }));
    expect(cart.cartList[0].quantity).toBe(2);
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  });

  it('shows the undiscounted price struck through only for a discounted line, and covers an unavailable one', () => {
    // The first line is discounted and in stock, 100 − 10 = 90; the second is undiscounted and out
    // of stock. Each line thus also serves as the counterexample for the other's marking.
    show({ lines: [line(1, 100, 1, 10), line(2, 50, 1, 0, 0)] });
    const [discounted, plain] = screen.getAllByTestId('cart-line');
    expect(within(discounted).getByText('₹ 90.00')).toBeTruthy();
    expect(within(discounted).getByTestId('cart-line-old-price').textContent).toBe('₹ 100.00');
    expect(within(plain).queryByTestId('cart-line-old-price')).toBeNull();
    expect(within(plain).getByText('not_available_now_break')).toBeTruthy();
    expect(within(discounted).queryByText('not_available_now_break')).toBeNull();
  });
});
