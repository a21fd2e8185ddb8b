import { OnDemand, type ComponentLoader } from '../../../helper/on_demand';
import { withLaterHolders } from '../../../provider/later_holders';

export interface DashboardPageProps {
  /** Switches the dashboard to the page of that index; the menu page hands it to its options. */
  onTap: (index: number) => void;
}

export type DashboardPageLoader = ComponentLoader<DashboardPageProps>;

/**
 * The dashboard's five pages in bar order: home, cart, orders, wish list, menu. Each loads on
 * demand; all but home with the holders the first screen does not use. The menu page receives
 * `onTap`; the others may ignore it.
 */
export const dashboardPages: readonly DashboardPageLoader[] = [
  () => import('../home/home_screen').then((m) => m.HomeScreen),
  withLaterHolders(() => import('../cart/cart_screen').then((m) => m.CartScreen)),
  withLaterHolders(() => import('../order/order_screen').then((m) => m.OrderScreen)),
  withLaterHolders(() => import('../wishlist/wishlist_screen').then((m) => m.WishListScreen)),
  withLaterHolders(() => import('../menu/menu_screen').then((m) => m.MenuScreen)),
];

const pages = dashboardPages.map((load) => new OnDemand(load));

/** The page of that index (home for any other), to render or to fetch ahead. */
export function dashboardPage(index: number): OnDemand<DashboardPageProps> {
  return pages[index] ?? pages[0];
}
