import { useCallback } from 'react';
import type { CartModel } from '../../data/model/response/cart_model';
import type { Products } from '../../data/model/response/product_model';
import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { ChangeNotifier, useNotifier } from '../../utill/change_notifier';
import { showCustomSnackBar } from './custom_snackbar';

export interface OpenSheet {
  product: Products;
  callback: (cartModel: CartModel) => void;
  /** Each opening starts a fresh sheet, also for the same product. */
  opening: number;
}

// One sheet for the whole app: it stays open while the list that opened it changes (a wished
// product taken off the wish list page by the sheet's own heart, say). Kept apart from the host
// that draws it, so the parts the sheet itself shows can open one without a circle.
let current: OpenSheet | undefined;
let openings = 0;
const changes = new ChangeNotifier();

function set(next: OpenSheet | undefined): void {
  current = next;
  changes.notifyListeners();
}

/** Opens the product sheet as a modal bottom sheet; `callback` runs after the line is added or updated. */
export function openProductSheet(product: Products, callback: (cartModel: CartModel) => void): void {
  set({ product, callback, opening: ++openings });
}

export function closeProductSheet(): void {
  set(undefined);
}

/** The open sheet, if any; re-renders the caller when it opens or closes. */
export function useOpenProductSheet(): OpenSheet | undefined {
  useNotifier(changes);
  return current;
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
