import { Suspense } from 'react';
import { lazyComponent } from '../../helper/code_loader';
import { ErrorBoundary } from './error_boundary';
import { closeProductSheet, useOpenProductSheet } from './product_sheet';

// The sheet comes with its first opening, so lists of cards do not carry it.
const ProductBottomSheet = lazyComponent(() =>
  import('./product_bottom_sheet').then((m) => m.ProductBottomSheet),
);

/** Where the open product sheet is drawn; mounted once, by the app root. */
export function ProductSheetHost() {
  const sheet = useOpenProductSheet();
  if (sheet === undefined) return null;
  return (
    <ErrorBoundary key={sheet.opening} placement="panel" onClose={closeProductSheet}>
      <Suspense fallback={null}>
        <ProductBottomSheet product={sheet.product} callback={sheet.callback} onClose={closeProductSheet} />
      </Suspense>
    </ErrorBoundary>
  );
}
