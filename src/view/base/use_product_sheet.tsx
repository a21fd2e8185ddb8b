import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import type { CartModel } from '../../data/model/response/cart_model';
import type { Products } from '../../data/model/response/product_model';
import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { showCustomSnackBar } from './custom_snackbar';

// The sheet comes with its first opening, so lists of cards do not carry it.
const ProductBottomSheet = lazy(() =>
  import('../screens/home/widget/cart_bottom_sheet').then((m) => ({ default: m.ProductBottomSheet })),
);

export interface ProductSheet {
  /** Opens the product sheet for the product as a modal bottom sheet. */
  openSheet(product: Products): void;
  /** Render this where the opener lives; it is empty while no sheet is open. */
  sheet: ReactNode;
}

/**
 * The product sheet of one screen part. After the line has been added or updated the sheet calls
 * `callback`; by default it shows the green "added to cart" notice on the calling screen.
 */
export function useProductSheet(callback?: (cartModel: CartModel) => void): ProductSheet {
  const context = useAppContext();
  const [product, setProduct] = useState<Products | undefined>(undefined);
  // Each opening starts a fresh sheet, also for the same product.
  const [opening, setOpening] = useState(0);
  const openSheet = useCallback((next: Products) => {
    setProduct(next);
    setOpening((n) => n + 1);
  }, []);
  const onAdded =
    callback ?? (() => showCustomSnackBar(getTranslated('added_to_cart'), context, { isError: false }));
  const sheet =
    product === undefined ? null : (
      <Suspense fallback={null}>
        <ProductBottomSheet
          key={opening}
          product={product}
          callback={onAdded}
          onClose={() => setProduct(undefined)}
        />
      </Suspense>
    );
  return { openSheet, sheet };
}
