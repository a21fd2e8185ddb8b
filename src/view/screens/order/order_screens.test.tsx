/*
 * Renders the orders page and the tracking, review and details screens over fake providers, then
 * checks what is shown, sent and navigated to. FakeOrders writes each call into a log, so
 * comparing one array proves both which loads ran and in what order. Setting its fields and
 * notifying plays the part of the server's answer. The app context that comes back from rendering
 * records visits and snack messages. The review tests differ: they run the real ProductProvider
 * over a fake repository and compare the JSON that would be submitted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderDetailsModel } from '../../../data/model/response/order_details_model';
import { DeliveryMan, OrderModel } from '../../../data/model/response/order_model';
import { Products } from '../../../data/model/response/product_model';
import { ResponseModel } from '../../../data/model/response/response_model';
import type { ProductRepo } from '../../../data/repository/product_repo';
import { ReadyScreen } from '../../../helper/ready_screen';
import { MemoryStore } from '../../../platform/key_value_store';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { Locale } from '../../../localization/app_localization';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { ProductProvider } from '../../../provider/product_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer, serverError, settle } from '../../../test/api_answers';
import { FakeAppContext } from '../../../test/fake_app_context';
import { FakeAuth } from '../../../test/fake_auth';
import { renderWithApp } from '../../../test/render_with_app';
import { RateReviewScreen } from '../rare_review/rate_review_screen';
import { OrderTrackingScreen } from '../track/order_tracking_screen';
import { OrderDetailsScreen } from './order_details_screen';
import { OrderScreen, OrderView, reorder } from './order_screen';

/**
 * Takes the place of OrderProvider for the screens. The lists start undefined, which OrderView
 * reads as "not answered yet", so a test that wants cards has to set them.
 */
class FakeOrders extends ChangeNotifier {
  calls: string[] = [];
  runningOrderList?: OrderModel[];
  historyOrderList?: OrderModel[];
  cancelledOrderList?: OrderModel[];
  trackModel?: OrderModel;
  responseModel?: ResponseModel;
  deliveryManModel = undefined;
  /**
   * What getOrderDetails answers; left undefined, it plays a load that failed.
   */
  lines?: OrderDetailsModel[];
  /** The delivery man the tracked order names, if any. */
  deliveryManId?: number;

  /**
   * Fills no list, so the test itself decides when the answer arrives and can look at the waiting
   * state before that.
   */
  async getOrderList() {
    this.calls.push('list');
  }
  async getOrderDetails(id: string) {
    this.calls.push(`details ${id}`);
    return this.lines;
  }
  /**
   * Only logs and notifies; deliveryManModel stays undefined, so the tests check that the load was
   * asked for, not a position.
   */
  async getDeliveryManData(id: string) {
    this.calls.push(`delivery man ${id}`);
    this.notifyListeners();
  }
  /**
   * Answers with a pending order under the requested id and ignores the order passed in. The
   * keepDetails flag goes into the log so that a test can insist on it.
   */
  async trackOrder(id: string, _order: unknown, _context: unknown, keepDetails: boolean) {
    this.calls.push(`track ${id} keep ${keepDetails}`);
    this.trackModel = new OrderModel({
      id: Number(id),
      orderStatus: 'pending',
      orderType: 'delivery',
      deliveryManId: this.deliveryManId,
    });
    // Model and answer are both set before the notification, so a listener that redraws at once
    // finds them complete.
    this.responseModel = new ResponseModel(true, '');
    this.notifyListeners();
    return this.responseModel;
  }
}

/**
 * Shared by the tests in this file. The currency sign expected in the total comes from here.
 */
const splash = Object.assign(new ChangeNotifier(), { configModel: { currencySymbol: '₹' }, baseUrls: {} });
/**
 * An amount of 100 with a delivery charge of 40 makes the re-order amount 60. There is no
 * totalTaxAmount, so the re-order's tax is 0.
 */
const order = (id: number, orderStatus = 'pending') =>
  new OrderModel({
    id,
    orderStatus,
    orderType: 'delivery',
    detailsCount: 1,
    orderAmount: 100,
    deliveryCharge: 40,
  });

/**
 * Pairs each provider class, used as the lookup key, with the object that answers for it. The cast
 * is needed because the fakes have only part of the real types.
 */
function holders(orders: FakeOrders, loggedIn = true) {
  return [
    [AuthProvider, new FakeAuth(loggedIn)],
    [OrderProvider, orders],
    [SplashProvider, splash],
    [ThemeProvider, new ThemeProvider(new MemoryStore())],
    [CartProvider, Object.assign(new ChangeNotifier(), { cartList: [] })],
  ] as never;
}

describe('the orders page', () => {
  it("waits on the first load in every tab, then lists the server's last order first", async () => {
    const orders = new FakeOrders();
    renderWithApp(<OrderScreen />, { holders: holders(orders) });
    // The load is started by the mount effect, so it is already logged right after rendering while
    // no list exists.
    expect(orders.calls).toEqual(['list']);
    expect(screen.getByTestId('order-shimmer')).toBeTruthy();
    // The lists are set together and announced once, as a single server answer would do. Wrapping
    // this in act lets React redraw before the next check.
    act(() => {
      orders.runningOrderList = [order(1), order(2), order(3)];
      orders.historyOrderList = [];
      orders.cancelledOrderList = [];
      orders.notifyListeners();
    });
    expect(screen.getAllByTestId('order-card').map((c) => c.dataset.order)).toEqual(['3', '2', '1']);
    // The history list is empty rather than undefined, so its tab shows the empty view and not the
    // shimmer.
    await userEvent.click(screen.getByRole('tab', { name: 'history' }));
    expect(screen.getByText('no_order_history_available')).toBeTruthy();
  });

  it('shows a guest the not-logged-in view and loads nothing', () => {
    const orders = new FakeOrders();
    renderWithApp(<OrderScreen />, { holders: holders(orders, false) });
    expect(screen.getByText('guest_mode')).toBeTruthy();
    // With no tabs there is no OrderView either, so the empty call log below covers the whole
    // page.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(orders.calls).toEqual([]);
  });

  it('tracks a running order and re-orders a delivered one', async () => {
    const orders = new FakeOrders();
    orders.runningOrderList = [order(5)];
    orders.historyOrderList = [order(6, 'delivered')];
    orders.cancelledOrderList = [];
    orders.lines = [];
    // OrderView is rendered without OrderScreen around it, so no load runs on mount and the lists
    // set above are used directly.
    const { context } = renderWithApp(<OrderView isRunning isCancelled={false} />, {
      holders: holders(orders),
    });
    await userEvent.click(screen.getByRole('button', { name: 'track_order' }));
    expect(context.visits[0]).toMatchObject({ action: 'push', path: '/order-tracking?id=5' });
    await userEvent.click(screen.getByRole('button', { name: 'details' }));
    expect(context.visits[1]).toMatchObject({ action: 'push', path: '/order-details?id=5' });
    // Unlike the tracking push, this one carries a ready screen beside the path, which is how the
    // loaded order reaches the details.
    expect((context.visits[1].argument as ReadyScreen).screen).toBe('OrderDetailsScreen');
  });
});

describe('re-order', () => {
  it('pushes the checkout with the old lines as a ready screen', async () => {
    const orders = new FakeOrders();
    orders.lines = [
      new OrderDetailsModel({
        price: 50,
        discountOnProduct: 5,
        quantity: 2,
        taxAmount: 1,
        addOnIds: [],
        addOnQtys: [],
      }),
    ];
    const context = new FakeAppContext();
    // Called as a plain function, without a card or a click, so the fake context is made by hand.
    await reorder(order(6, 'delivered'), orders as unknown as OrderProvider, context);
    expect(orders.calls).toEqual(['details 6']);
    const visit = context.visits[0];
    // 100 − 40 = 60. The tax is read from the order, not added up from the lines, so the line's
    // taxAmount of 1 does not show in finalTax.
    expect(visit).toMatchObject({ path: '/checkout?amount=60&page=reorder&type=delivery&code=&finalTax=0' });
    const ready = visit.argument as ReadyScreen;
    expect(ready.screen).toBe('CheckoutScreen');
    // The outer props belong to RouteScreen: the name of the screen and, nested one level down,
    // the props meant for that screen.
    expect(ready.element.props).toMatchObject({
      screen: 'CheckoutScreen',
      props: { amount: 60, orderType: 'delivery', fromCart: false, couponCode: '', tax: 0 },
    });
    expect((ready.element.props as { props: { cartList: unknown[] } }).props.cartList).toHaveLength(1);
  });

  it('pushes nothing when the lines cannot be loaded', async () => {
    // Its lines are left undefined, so reorder returns before it reaches the push.
    const orders = new FakeOrders();
    const context = new FakeAppContext();
    await reorder(order(6, 'delivered'), orders as unknown as OrderProvider, context);
    expect(context.visits).toEqual([]);
  });
});

describe('tracking', () => {
  // Each row gives the delivery man's id and the calls one load must make. He is looked up by the
  // order's id, 12, not by his own id, 3, and is not asked for when the order names nobody.
  it.each([
    ['an order a delivery man carries', 3, ['track 12 keep true', 'delivery man 12']],
    ['an order without a delivery man', undefined, ['track 12 keep true']],
  ])(
    'for %s loads on opening, on a refresh and on a language change: the order, then where he is',
    async (_case, deliveryManId, loads) => {
      const orders = new FakeOrders();
      orders.deliveryManId = deliveryManId;
      const location = Object.assign(new ChangeNotifier(), {
        calls: 0,
        addressList: [],
        // A method rather than an arrow function, because "this" has to be the notifier that
        // Object.assign copied the counter onto.
        initAddressList() {
          this.calls++;
          return Promise.resolve(undefined);
        },
      });
      // The real provider is used, so the test can change the language the way the app's listeners
      // see it.
      const localization = new LocalizationProvider(new MemoryStore());
      renderWithApp(<OrderTrackingScreen orderId="12" />, {
        holders: [
          ...holders(orders),
          [LocationProvider, location],
          [LocalizationProvider, localization],
        ] as never,
      });
      // Lets the pending promises of the opening load finish, with React's updates applied, before
      // the log is read.
      await act(settle);
      expect(orders.calls).toEqual(loads);
      // Emptied before each new trigger; otherwise the comparison would still hold the calls of
      // the one before.
      orders.calls = [];
      const page = await screen.findByTestId('refresh-indicator');
      // A touch drag from 10 down to 120, released there, is the pull that asks for a refresh.
      fireEvent.pointerDown(page, { pointerType: 'touch', clientY: 10 });
      fireEvent.pointerMove(page, { pointerType: 'touch', clientY: 120 });
      fireEvent.pointerUp(page, { pointerType: 'touch', clientY: 120 });
      await act(settle);
      expect(orders.calls).toEqual(loads);
      // Still 1 after opening and one pull: a refresh reloads the order but leaves the addresses
      // alone. Only the language change below raises it to 2.
      expect(location.calls).toBe(1);

      orders.calls = [];
      act(() => {
        // Setting the field alone tells nobody; the notification on the next line is what makes
        // the screen load again.
        localization.locale = new Locale('ar', 'SA');
        localization.notifyListeners();
      });
      await act(settle);
      expect(orders.calls).toEqual(loads);
      expect(location.calls).toBe(2);
    },
  );
});

describe('rate and review', () => {
  // Renders the review screen for one product line and a delivery man. The answers are queues for
  // the two kinds of review, and a call that finds its queue empty is accepted.
  function reviewSetup(answers: { product?: unknown[]; deliveryMan?: unknown[] } = {}) {
    // Bodies in sending order, marked "product" or "man", so a review sent through the wrong call
    // would not match.
    const sent: string[] = [];
    const repo = {
      submitReview: (body: { toJson(): unknown }) => {
        sent.push(`product ${JSON.stringify(body.toJson())}`);
        // shift() takes the next prepared answer and gives undefined once none is left, which
        // falls through to the "ok" answer.
        return Promise.resolve((answers.product?.shift() as never) ?? answer({ message: 'ok' }));
      },
      submitDeliveryManReview: (body: { toJson(): unknown }) => {
        sent.push(`man ${JSON.stringify(body.toJson())}`);
        return Promise.resolve((answers.deliveryMan?.shift() as never) ?? answer({ message: 'ok' }));
      },
    } as unknown as ProductRepo;
    const products = new ProductProvider(repo);
    // Product 30 and order 100001 are the ids that must turn up in the submitted JSON.
    const lines = [
      new OrderDetailsModel({
        id: 1,
        productId: 30,
        orderId: 100001,
        price: 100,
        quantity: 1,
        taxAmount: 0,
        addOnIds: [],
        addOnQtys: [],
        productDetails: new Products({ id: 30, itemName: 'Tikka', price: 100 }),
      }),
    ];
    const view = renderWithApp(
      <RateReviewScreen orderDetailsList={lines} deliveryMan={new DeliveryMan({ id: 4, fName: 'Ravi' })} />,
      {
        holders: [
          [ProductProvider, products],
          [SplashProvider, splash],
          [ThemeProvider, new ThemeProvider(new MemoryStore())],
        ],
      },
    );
    return { ...view, sent, products };
  }

  it('checks the rating before the text, sends the product review and then locks its card', async () => {
    const user = userEvent.setup();
    const { context, sent } = reviewSetup();
    const card = screen.getByTestId('product-review');
    // Submit is clicked three times in different states: without stars, with stars but no text,
    // and with both. The three snacks below answer these clicks in that order.
    await user.click(within(card).getByRole('button', { name: 'submit' }));
    await user.click(within(card).getByRole('button', { name: '4 stars' }));
    await user.click(within(card).getByRole('button', { name: 'submit' }));
    // Two blanks are enough to get past the text check, and they are sent as typed: the comment in
    // the JSON is not trimmed.
    await user.type(within(card).getByPlaceholderText('write_your_review_here'), '  ');
    await user.click(within(card).getByRole('button', { name: 'submit' }));
    await act(settle);
    expect(context.snacks).toEqual([
      { message: 'Give a rating', tone: 'error' },
      { message: 'Write a review', tone: 'error' },
      { message: 'Review submitted successfully', tone: 'success' },
    ]);
    // Ids and rating go out as strings, and the delivery man's id is null for a product review. A
    // single entry also proves that the two refused clicks sent nothing.
    expect(sent).toEqual([
      'product {"product_id":"30","delivery_man_id":null,"comment":"  ","order_id":"100001","rating":"4","attachment":null}',
    ]);
    // After acceptance the stars no longer react, so the rating stays at 4, and the button, now
    // named "submitted", sends nothing more.
    await user.click(within(card).getByRole('button', { name: '1 stars' }));
    expect(within(card).getByRole('button', { name: '4 stars' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(within(card).getByRole('button', { name: 'submitted' }));
    expect(sent).toHaveLength(1);
  });

  it('keeps a refused product review open with its input', async () => {
    const user = userEvent.setup();
    // One refusal is queued, so the first submit fails; another would be accepted.
    const { context } = reviewSetup({ product: [serverError('Try later')] });
    const card = screen.getByTestId('product-review');
    await user.click(within(card).getByRole('button', { name: '5 stars' }));
    await user.type(within(card).getByPlaceholderText('write_your_review_here'), 'Good');
    await user.click(within(card).getByRole('button', { name: 'submit' }));
    await act(settle);
    expect(context.snacks).toEqual([{ message: 'Try later', tone: 'error' }]);
    // Text and submit button must survive the refusal, so the customer can try again without
    // typing the review anew.
    expect(within(card).getByPlaceholderText<HTMLInputElement>('write_your_review_here').value).toBe('Good');
    expect(within(card).getByRole('button', { name: 'submit' })).toBeTruthy();
  });

  it("sends the delivery man's review with the first line's order and empties it after acceptance", async () => {
    const user = userEvent.setup();
    const { sent } = reviewSetup();
    await user.click(screen.getByRole('tab', { name: 'delivery_man' }));
    await user.click(screen.getByRole('button', { name: '3 stars' }));
    await user.type(screen.getByPlaceholderText('write_your_review_here'), 'Fast');
    await user.click(screen.getByRole('button', { name: 'submit' }));
    await act(settle);
    // The mirror image of the product review: product_id is null and delivery_man_id is filled.
    // The order id is the one held by the order line.
    expect(sent).toEqual([
      'man {"product_id":null,"delivery_man_id":"4","comment":"Fast","order_id":"100001","rating":"3","attachment":null}',
    ]);
    // Where an accepted product card is locked, this form is cleared instead.
    expect(screen.getByPlaceholderText<HTMLInputElement>('write_your_review_here').value).toBe('');
    expect(screen.getByRole('button', { name: '1 stars' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('leaves the delivery-man tab out when the order has no delivery man', () => {
    // No delivery man is passed. The repository can be an empty object because nothing is
    // submitted here.
    renderWithApp(<RateReviewScreen orderDetailsList={[]} />, {
      holders: [
        [ProductProvider, new ProductProvider({} as ProductRepo)],
        [SplashProvider, splash],
        [ThemeProvider, new ThemeProvider(new MemoryStore())],
      ],
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['item']);
  });
});

describe('order details', () => {
  // Adds the state the details screen works with. Tracking hands back the very order the screen
  // was given, so each test controls status, payment and amounts through its own model.
  class DetailsOrders extends FakeOrders {
    isLoading = false;
    showCancelled = false;
    orderDetails?: OrderDetailsModel[];
    /**
     * In the order of the callback's parameters: message, success, order id. By default the cancel
     * is refused.
     */
    cancelAnswer: [string, boolean, string] = ['This order can not be cancelled any more.', false, '-1'];
    async trackOrder(id: string, given: OrderModel | undefined) {
      this.calls.push(`track ${id} ${given ? 'given' : 'fetched'}`);
      // Opened without an order, the screen gets no model from this fake, which is why the
      // failed-load test puts in its own trackOrder.
      this.trackModel = given;
      return new ResponseModel(true, 'Successful');
    }
    async getOrderDetails(id: string) {
      this.calls.push(`details ${id}`);
      // The same two lines as in the amounts test of the rules: 100 × 2 + 50 = 250, with a
      // discount of 5 × 2 = 10.
      this.orderDetails = [
        new OrderDetailsModel({
          price: 100,
          quantity: 2,
          discountOnProduct: 5,
          taxAmount: 0,
          addOnIds: [],
          addOnQtys: [],
        }),
        new OrderDetailsModel({
          price: 50,
          quantity: 1,
          discountOnProduct: 0,
          taxAmount: 0,
          addOnIds: [],
          addOnQtys: [],
        }),
      ];
      this.notifyListeners();
      return this.orderDetails;
    }
    /**
     * Reports back before its promise resolves and changes no order, so whatever the screen shows
     * afterwards follows from the callback alone.
     */
    async cancelOrder(_id: string, callback: (m: string, ok: boolean, id: string) => void) {
      callback(...this.cancelAnswer);
    }
  }

  // Waits until the total is on the page, so a test starts only after the order and its lines have
  // arrived.
  async function openDetails(given: OrderModel) {
    const orders = new DetailsOrders();
    const location = Object.assign(new ChangeNotifier(), {
      addressList: [],
      initAddressList: () => Promise.resolve(undefined),
    });
    const view = renderWithApp(<OrderDetailsScreen orderModel={given} orderId={given.id ?? 0} />, {
      holders: [...holders(orders), [LocationProvider, location]] as never,
    });
    await screen.findByTestId('total-amount');
    return { ...view, orders };
  }

  it('shows the worked amounts; pay now replaces the screen with the web payment page', async () => {
    const given = new OrderModel({
      id: 9,
      userId: 1,
      orderStatus: 'pending',
      paymentStatus: 'unpaid',
      paymentMethod: 'online_phonepe',
      orderType: 'delivery',
      couponDiscountAmount: 20,
      deliveryCharge: 30,
    });
    const { context, orders } = await openDetails(given);
    // The order is tracked first, using the model handed in, and its lines follow.
    expect(orders.calls).toEqual(['track 9 given', 'details 9']);
    // 250 + 10 packaging − 20 coupon = 240; 5% tax makes it 252; less the discount of 10 and plus
    // delivery of 30 it is 272.
    expect(screen.getByTestId('total-amount').textContent).toContain('₹ 272.00');
    // Only the first line has a discount, so only one old price is struck through.
    expect(screen.getAllByTestId('struck-price')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'pay_now' }));
    // A replace leaves no details page underneath. The payment page gets the order and user ids
    // through its path alone, hence no argument.
    expect(context.visits).toEqual([
      { action: 'replace', path: '/payment?page=order&id=9&user=1', argument: undefined },
    ]);
  });

  it('after a failed load shows the could-not-load view, not a spinner for good; Retry loads again', async () => {
    const orders = new DetailsOrders();
    // The first load gets no order from the server.
    let failing = true;
    // Assigned on the instance, so it hides the class method. It reads the flag at each call,
    // which lets the same function fail first and succeed after the flag is turned.
    orders.trackOrder = async (id: string) => {
      orders.calls.push(`track ${id} fetched`);
      orders.trackModel = failing ? undefined : order(9);
      return new ResponseModel(!failing, '');
    };
    const location = Object.assign(new ChangeNotifier(), {
      addressList: [],
      initAddressList: () => Promise.resolve(undefined),
    });
    // Keeps the shared currency and base URLs and adds the initConfig that the plain splash object
    // does not have.
    const config = Object.assign(new ChangeNotifier(), { ...splash, initConfig: () => Promise.resolve() });
    renderWithApp(<OrderDetailsScreen orderId={9} />, {
      holders: [...holders(orders), [LocationProvider, location], [SplashProvider, config]] as never,
    });
    expect(await screen.findByText('could_not_be_loaded')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByTestId('total-amount')).toBeTruthy();
    // The lines are requested even when the order did not arrive, and Retry runs the whole pair
    // again rather than the failed half.
    expect(orders.calls).toEqual(['track 9 fetched', 'details 9', 'track 9 fetched', 'details 9']);
  });

  it('reports a refused cancel in red and keeps the order as it was', async () => {
    // The status "Confirmed" is what brings up the cancel button.
    const given = new OrderModel({
      id: 9,
      orderStatus: 'Confirmed',
      paymentStatus: 'unpaid',
      paymentMethod: 'cash_on_delivery',
      orderType: 'take_away',
      couponDiscountAmount: 0,
      deliveryCharge: 0,
    });
    const { context } = await openDetails(given);
    await userEvent.click(screen.getByRole('button', { name: 'cancel_order' }));
    // The button only opens a dialog; the cancel is sent once "yes" is chosen there.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'yes' }));
    // The text is the provider's own message, and the false in its answer gives the error tone.
    expect(context.snacks).toEqual([{ message: 'This order can not be cancelled any more.', tone: 'error' }]);
    // The cancelled view must not appear after a refusal, and the take-away label shows that the
    // order's details are still on the page.
    expect(screen.queryByText('order_cancelled')).toBeNull();
    expect(screen.getByText('take_away')).toBeTruthy();
  });
});
