import { Suspense, useDeferredValue } from 'react';
import { lazyComponent } from '../../helper/code_loader';
import { ErrorBoundary } from './error_boundary';
import { closeProductSheet, useOpenProductSheet } from './product_sheet';

// The sheet comes with its first opening, so lists of cards do not carry it.
const ProductBottomSheet = lazyComponent(() =>
  import('./product_bottom_sheet').then((m) => m.ProductBottomSheet),
);

/** Where the open product sheet is drawn; mounted once, by the app root. */
export function ProductSheetHost() {
  const live = useOpenProductSheet();
  // Built in slices after the tap that opens it, which gets its answer painted first: the sheet's
  // whole content and its slide's start otherwise hold that paint up. It closes at once, taking
  // its Back entry with it before anything else can move in history.
  const opened = useDeferredValue(live);
  const sheet = live === undefined ? undefined : opened;
  if (sheet === undefined) return null;
  return (
    <ErrorBoundary key={sheet.opening} placement="panel" onClose={closeProductSheet}>
      <Suspense fallback={null}>
        <ProductBottomSheet product={sheet.product} callback={sheet.callback} onClose={closeProductSheet} />
      </Suspense>
    </ErrorBoundary>
  );
}
