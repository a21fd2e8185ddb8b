import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PlaceOrderBody } from '../../../data/model/body/place_order_body';
import { CartModel } from '../../../data/model/response/cart_model';
import { Branches, ConfigModel, DeliveryManagement } from '../../../data/model/response/config_model';
import { Products } from '../../../data/model/response/product_model';
import { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { CartRepo } from '../../../data/repository/cart_repo';
import type { LocationRepo } from '../../../data/repository/location_repo';
import type { OrderRepo } from '../../../data/repository/order_repo';
import { MemoryStore } from '../../../platform/key_value_store';
import { FakeDeviceLocation } from '../../../platform/location';
import { FakePaymentGateway, type PendingPaymentStore } from '../../../platform/payment_gateway';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { ChangeNotifier } from '../../../utill/change_notifier';
import { CouponProvider } from '../../../provider/coupon_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import type { HolderType } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { answer, serverError, settle } from '../../../test/api_answers';
import { renderWithApp } from '../../../test/render_with_app';
import { CheckoutScreen } from './checkout_screen';

vi.setConfig({ testTimeout: 20_000 });

class MemoryPending implements PendingPaymentStore {
  value: unknown;
  read() {
    return this.value;
  }
  write(value: unknown) {
    this.value = JSON.parse(JSON.stringify(value));
  }
  clear() {
    this.value = undefined;
  }
}

const line = () =>
  new CartModel(240, 240, [], 0, 1, 0, Object.assign(new Products(), { id: 1, inStock: 1, price: 240 }));

function setUp(
  orderAnswers: ReturnType<typeof answer>[] = [answer({ message: 'Order placed', order_id: 9 })],
) {
  const config = Object.assign(new ConfigModel(), {
    branches: [
      Object.assign(new Branches(), {
        id: 1,
        name: 'MG Road',
        latitude: '12.9756',
        longitude: '77.6070',
        coverage: 10,
      }),
    ],
    deliveryCharge: '40',
    deliveryManagement: new DeliveryManagement(),
    cashOnDelivery: 'true',
    digitalPayment: 'true',
    minimumOrderValue: 0,
    restaurantOpenTime: '00:00',
    restaurantCloseTime: '23:59',
    currencySymbol: '₹',
  });
  const placed: PlaceOrderBody[] = [];
  const orderRepo = {
    placeOrder: vi.fn((body: PlaceOrderBody) => {
      placed.push(body);
      return Promise.resolve(orderAnswers.length > 1 ? orderAnswers.shift()! : orderAnswers[0]);
    }),
    onlineOrder: vi.fn(() => Promise.resolve(answer({ message: 'paid' }))),
  };
  const cart = new CartProvider(new CartRepo(new MemoryStore()));
  cart.cartList.push(line());
  const gateway = new FakePaymentGateway();
  const pending = new MemoryPending();
  const holders: [HolderType<ChangeNotifier>, ChangeNotifier][] = [
    [SplashProvider, Object.assign(new ChangeNotifier(), { configModel: config })],
    [AuthProvider, Object.assign(new ChangeNotifier(), { isLoggedIn: () => true })],
    [
      ProfileProvider,
      Object.assign(new ChangeNotifier(), {
        userInfoModel: Object.assign(new UserInfoModel(), { id: 42, phone: '+919800000000' }),
      }),
    ],
    [CartProvider, cart],
    [CouponProvider, Object.assign(new ChangeNotifier(), { discount: 0 })],
    [OrderProvider, new OrderProvider(orderRepo as unknown as OrderRepo)],
    [
      LocationProvider,
      new LocationProvider(
        { getAllAddress: () => Promise.resolve(answer([])) } as unknown as LocationRepo,
        new FakeDeviceLocation(),
      ),
    ],
    [ThemeProvider, new ThemeProvider(new MemoryStore())],
  ];
  return { holders, cart, orderRepo, placed, gateway, pending };
}

type Setup = ReturnType<typeof setUp>;

/** A take-away checkout from the cart, settled after its start. */
async function renderCheckout(s: Setup, props: Partial<Parameters<typeof CheckoutScreen>[0]> = {}) {
  const result = renderWithApp(
    <CheckoutScreen
      amount={240}
      orderType="take_away"
      fromCart
      tax={0}
      gateway={s.gateway}
      pendingStore={s.pending}
      {...props}
    />,
    { holders: s.holders },
  );
  await act(settle);
  return result;
}

const confirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: /^Confirm Order/ }));
  await act(settle);
};

describe('a cash order', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('from the cart %s leaves %i lines in the cart', async (fromCart, left) => {
    const s = setUp();
    const { context } = await renderCheckout(s, { fromCart, cartList: [line()] });
    await confirm();
    expect(s.placed[0].paymentMethod).toBe('cash_on_delivery');
    expect(s.cart.cartList).toHaveLength(left);
    expect(context.visits).toContainEqual({
      action: 'replace',
      path: '/order-successful/9/success',
      argument: undefined,
    });
    expect(s.gateway.calls).toEqual(['init']);
  });
});

describe('the PhonePe road', () => {
  const digital = async () => {
    fireEvent.click(screen.getByRole('checkbox', { name: 'digital_payment' }));
    await confirm();
  };

  it.each([
    ['no answer: nothing happens', undefined, [], []],
    ['"SUCCESS": the order is placed as paid', { status: 'SUCCESS' }, ['online_phonepe'], []],
    ['another status: the payment failed', { status: 'PAYMENT_ERROR' }, [], ['Payment Failed']],
  ])('%s', async (_what, startAnswer, methods, snacks) => {
    const s = setUp();
    s.gateway.startAnswer = startAnswer;
    const { context } = await renderCheckout(s);
    await digital();
    expect(s.placed.map((b) => b.paymentMethod)).toEqual(methods);
    expect(context.snacks.map((n) => n.message)).toEqual(snacks);
    expect(s.orderRepo.onlineOrder).toHaveBeenCalledTimes(methods.length);
    const request = JSON.parse(atob(s.gateway.started!.body)) as Record<string, unknown>;
    expect(request).toMatchObject({ merchantUserId: '42', amount: 24000, mobileNumber: '+919800000000' });
    expect(String(request.merchantTransactionId)).toMatch(/^42\d{5}$/);
  });

  it('shows nothing when the gateway call fails', async () => {
    const s = setUp();
    s.gateway.startTransaction = () => Promise.reject(new Error('offline'));
    const { context } = await renderCheckout(s);
    await digital();
    expect(s.placed).toEqual([]);
    expect(context.snacks).toEqual([]);
    expect(screen.getByRole('button', { name: /^Confirm Order/ })).toBeTruthy();
  });

  it('keeps the confirm button busy while the payment is under way', async () => {
    const s = setUp();
    s.gateway.startTransaction = () => new Promise(() => {});
    await renderCheckout(s);
    await digital();
    expect(screen.queryByRole('button', { name: /^Confirm Order/ })).toBeNull();
  });

  it('back from the pay page: a failed placing keeps the payment, and Confirm places again without paying', async () => {
    const s = setUp([serverError('Branch closed'), answer({ message: 'Order placed', order_id: 11 })]);
    // The customer left for the pay page from this checkout.
    const first = await renderCheckout(s);
    s.gateway.startTransaction = () => new Promise(() => {});
    fireEvent.click(screen.getByRole('checkbox', { name: 'digital_payment' }));
    await confirm();
    first.unmount();

    const { context } = await renderCheckout(s, {
      amount: 0,
      orderType: undefined,
      fromCart: false,
      resumePayment: true,
    });
    await act(settle);
    expect(s.gateway.calls.filter((c) => c.startsWith('status'))).toHaveLength(1);
    expect(context.snacks.map((n) => n.message)).toEqual(['Branch closed']);
    expect(s.cart.cartList).toHaveLength(1);
    await confirm();
    expect(s.placed.map((b) => [b.paymentMethod, b.orderAmount])).toEqual([
      ['online_phonepe', 240],
      ['online_phonepe', 240],
    ]);
    expect(s.gateway.calls.filter((c) => c === 'startTransaction')).toHaveLength(0);
    expect(s.cart.cartList).toHaveLength(0);
    expect(s.pending.value).toBeUndefined();
    expect(context.visits).toContainEqual({
      action: 'replace',
      path: '/order-successful/11/success',
      argument: undefined,
    });
  });
});
