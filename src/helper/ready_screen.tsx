import type { ReactElement, ReactNode } from 'react';
import type { AddressModel } from '../data/model/response/address_model';
import type { CartModel } from '../data/model/response/cart_model';
import type { CategoryModel } from '../data/model/response/category_model';
import type { OrderModel } from '../data/model/response/order_model';
import type { HtmlType } from './html_type';
import type { PageController } from './page_controller';

/** The parameters each screen behind a route receives from the route table. */
export interface ScreenProps {
  SplashScreen: { target?: string };
  ChooseLanguageScreen: { fromMenu: boolean };
  OnBoardingScreen: { pageController: PageController };
  WelcomeScreen: Record<string, never>;
  LoginScreen: Record<string, never>;
  SignUpScreen: Record<string, never>;
  VerificationScreen: { email: string; fromSignUp: boolean };
  CreateAccountScreen: { email: string };
  ForgotPasswordScreen: Record<string, never>;
  CreateNewPasswordScreen: { email: string; resetToken: string };
  DashboardScreen: { pageIndex: number };
  SearchScreen: Record<string, never>;
  SearchResultScreen: { searchText: string };
  CategoryScreen: { categoryModel: CategoryModel };
  SetMenuScreen: Record<string, never>;
  NotificationScreen: Record<string, never>;
  CheckoutScreen: {
    amount: number;
    orderType?: string;
    fromCart: boolean;
    couponCode?: string;
    tax: number;
    /** The lines of a re-order; the cart's otherwise. */
    cartList?: CartModel[];
    /** Back from PhonePe's pay page: the checkout resumes the payment it kept. */
    resumePayment?: boolean;
  };
  PaymentScreen: { orderModel: OrderModel; fromCheckout: boolean };
  OrderSuccessfulScreen: { orderId: string; status: number };
  OrderDetailsScreen: { orderModel?: OrderModel; orderId: number };
  RateReviewScreen: Record<string, never>;
  OrderTrackingScreen: { orderId: string };
  ProfileScreen: Record<string, never>;
  AddressScreen: Record<string, never>;
  MapWidget: { address: AddressModel };
  AddNewAddressScreen: { isEnableUpdate: boolean; fromCheckout: boolean; address?: AddressModel };
  /** The form's map travels only as a ready screen; a reloaded picker has none. */
  SelectLocationScreen: Record<string, never>;
  ChatScreen: { orderModel?: OrderModel };
  CouponScreen: Record<string, never>;
  SupportScreen: Record<string, never>;
  HtmlViewerScreen: { htmlType: HtmlType };
  MaintenanceScreen: Record<string, never>;
}

export type ScreenName = keyof ScreenProps;

/**
 * A screen built by the caller and handed over as a route's argument, tagged with its screen class.
 * Routes that take one show it as it is: `navigator.push(path, new ReadyScreen('CheckoutScreen', <CheckoutScreen … />))`.
 */
export class ReadyScreen<N extends ScreenName = ScreenName> {
  readonly screen: N;
  readonly element: ReactElement;

  constructor(screen: N, element: ReactElement) {
    this.screen = screen;
    this.element = element;
  }
}

// Screens build ready screens of other routes without importing the route stack above them:
// the stack puts its renderer here as it loads.
let renderRouteScreen: (screen: ScreenName, props: unknown) => ReactNode = () => null;

export function setRouteScreenRenderer(render: (screen: ScreenName, props: unknown) => ReactNode): void {
  renderRouteScreen = render;
}

/**
 * A screen of the route table built by its caller, for a ready screen's element: its code loads on
 * demand like the route's own. `new ReadyScreen(name, <RouteScreen screen={name} props={…} />)`.
 */
export function RouteScreen<N extends ScreenName>({ screen, props }: { screen: N; props: ScreenProps[N] }) {
  return renderRouteScreen(screen, props);
}
