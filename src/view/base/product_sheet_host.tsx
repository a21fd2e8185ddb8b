import { lazy, Suspense, useCallback, useDeferredValue, useSyncExternalStore } from 'react';
import type { CartModel } from '../../data/model/response/cart_model';
import type { Products } from '../../data/model/response/product_model';
import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { showCustomSnackBar } from './custom_snackbar';

// The sheet comes with its first opening, so lists of cards do not carry it.
const ProductBottomSheet = lazy(() =>
  import('../screens/home/widget/cart_bottom_sheet').then((m) => ({ default: m.ProductBottomSheet })),
);

interface OpenSheet {
  product: Products;
  callback: (cartModel: CartModel) => void;
  /** Each opening starts a fresh sheet, also for the same product. */
  opening: number;
}

// One sheet for the whole app: it stays open while the list that opened it changes (a wished
// product taken off the wish list page by the sheet's own heart, say).
let current: OpenSheet | undefined;
let openings = 0;
const listeners = new Set<() => void>();

function set(next: OpenSheet | undefined): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Opens the product sheet as a modal bottom sheet; `callback` runs after the line is added or updated. */
export function openProductSheet(product: Products, callback: (cartModel: CartModel) => void): void {
  set({ product, callback, opening: ++openings });
}

export function closeProductSheet(): void {
  set(undefined);
}

/**
 * Opens the product sheet for a product from the calling screen; by default a line added or
 * updated shows the green "added to cart" notice on that screen.
 */
export function useProductSheet(): (product: Products, callback?: (cartModel: CartModel) => void) => void {
  const context = useAppContext();
  return useCallback(
    (product, callback) =>
      openProductSheet(
        product,
        callback ?? (() => showCustomSnackBar(getTranslated('added_to_cart'), context, { isError: false })),
      ),
    [context],
  );
}

/** Where the open product sheet is drawn; mounted once, by the app root. */
export function ProductSheetHost() {
  const live = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
  );
  // Built in slices after the tap that opens it, which gets its answer painted first: the sheet's
  // whole content and its slide's start otherwise hold that paint up. It closes at once, taking
  // its Back entry with it before anything else can move in history.
  const opened = useDeferredValue(live);
  const sheet = live === undefined ? undefined : opened;
  if (sheet === undefined) return null;
  return (
    <Suspense fallback={null}>
      <ProductBottomSheet
        key={sheet.opening}
        product={sheet.product}
        callback={sheet.callback}
        onClose={closeProductSheet}
      />
    </Suspense>
  );
}
