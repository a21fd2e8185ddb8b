import { lazy, Suspense } from 'react';
import { closeProductSheet, useOpenProductSheet } from './product_sheet';

// The sheet comes with its first opening, so lists of cards do not carry it.
const ProductBottomSheet = lazy(() =>
  import('./product_bottom_sheet').then((m) => ({ default: m.ProductBottomSheet })),
);

/** Where the open product sheet is drawn; mounted once, by the app root. */
export function ProductSheetHost() {
  const sheet = useOpenProductSheet();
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
