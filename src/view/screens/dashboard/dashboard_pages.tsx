import Box from '@mui/material/Box';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface DashboardPageProps {
  /** Switches the dashboard to the page of that index; the menu page hands it to its options. */
  onTap: (index: number) => void;
}

export type DashboardPage = LazyExoticComponent<ComponentType<DashboardPageProps>>;

/** A page whose screen is not built yet. */
export function PagePlaceholder({ name }: { name: string }) {
  return (
    <Box
      data-testid={`page-${name}`}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200, p: 2 }}
    >
      {name}
    </Box>
  );
}

function placeholder(name: string): DashboardPage {
  return lazy(() => Promise.resolve({ default: () => <PagePlaceholder name={name} /> }));
}

/**
 * The dashboard's five pages in bar order: home, cart, orders, wish list, menu. Each loads on
 * demand. To plug in a page's screen, replace its placeholder with, for example:
 *   lazy(() => import('../cart/cart_screen').then((m) => ({ default: m.CartScreen }))),
 * The menu page receives `onTap`; the others may ignore it.
 */
export const dashboardPages: readonly DashboardPage[] = [
  lazy(() => import('./widget/home_page_placeholder').then((m) => ({ default: m.HomePagePlaceholder }))),
  placeholder('cart'),
  placeholder('order'),
  lazy(() => import('../wishlist/wishlist_screen').then((m) => ({ default: m.WishListScreen }))),
  placeholder('menu'),
];
