/*
 * Draws the sheet in which a product's options and quantity are picked and put in the cart. The
 * content component reads the current choice first, hands its cart line to the button hook, and
 * passes both results down to the parts, which report taps back through callbacks. The modal
 * wrapper is open for as long as it is mounted, so closing means calling onClose and having the
 * owner stop rendering it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import type { CartModel } from '../../data/model/response/cart_model';
import type { Products } from '../../data/model/response/product_model';
import { useAppContext } from '../../helper/app_context_scope';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { getTranslated } from '../../localization/language_constrants';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../utill/styles';
import { useBottomOverlay } from './bottom_overlays';
import { AddToCartBar } from './product_sheet_parts/add_to_cart_bar';
import { QuantityAlert } from './product_sheet_parts/quantity_alert';
import { QuantityRow } from './product_sheet_parts/quantity_row';
import { SheetHeader } from './product_sheet_parts/sheet_header';
import { SheetTotal } from './product_sheet_parts/sheet_total';
import { useAddToCart } from './product_sheet_parts/use_add_to_cart';
import { useProductChoice } from './product_sheet_parts/use_product_choice';
import { VariationChoices } from './product_sheet_parts/variation_choices';
import { scrollContainedRef } from './scroll_containment';
import { useBackGuard } from './use_back_guard';
import { ZoomableImageDialog } from './zoomable_image_dialog';

export interface CartBottomSheetProps {
  product: Products;
  /** Called after the line has been added or updated. */
  callback: (cartModel: CartModel) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The product sheet's content: choices, quantity, total and the add or update button. */
export function CartBottomSheet({ product, callback, onClose }: CartBottomSheetProps) {
  const theme = useTheme();
  const context = useAppContext();
  // Decides two things: the button hook gives no action on the desktop for a line already in the
  // cart, and the bar below narrows to half the window.
  const isDesktop = ResponsiveHelper.isDesktop(context);
  // Must come before the button hook, which needs its cart line. It resets the shared product
  // state only in the first render of a mount, so a different product needs a fresh mount; the
  // host gives one by keying on the opening number.
  const choice = useProductChoice(product);
  const { cartLine, quantity } = choice;
  // On a successful tap this calls onClose first, then adds the line, then runs callback, so
  // callback must not count on the sheet still being there.
  const button = useAddToCart({ product, cartLine, quantity, isDesktop, callback, onClose });
  const [zoomOpen, setZoomOpen] = useState(false);

  // The line's prices are per unit and the quantity is multiplied in only for the total: a
  // discounted price of 8 at quantity 3 shows 24, while the header is still given 8.
  return (
    <Box sx={{ p: `${Dimensions.PADDING_SIZE_LARGE}px`, color: theme.palette.text.primary }}>
      <SheetHeader
        product={product}
        unitPrice={cartLine.price}
        discounted={cartLine.discountedPrice}
        onZoom={() => setZoomOpen(true)}
      />
      <QuantityRow quantity={quantity} onLess={choice.less} onMore={choice.more} />
      <VariationChoices
        choices={product.choiceOptions ?? []}
        variationIndex={choice.variationIndex}
        onChoose={choice.choose}
      />

      <Box sx={{ mt: '20px', ...rubikMedium }}>{getTranslated('description')}</Box>
      <Box sx={{ ...rubikRegular, mt: '5px', whiteSpace: 'pre-line' }}>{product.itemDescription ?? ''}</Box>

      <SheetTotal amount={cartLine.discountedPrice * quantity} />
      <AddToCartBar product={product} label={button.label} action={button.action} isDesktop={isDesktop} />

      <QuantityAlert open={button.alertOpen} onClose={button.closeAlert} />
      <ZoomableImageDialog
        open={zoomOpen}
        image={product.itemImageUrl}
        alt={product.itemName ?? ''}
        onClose={() => setZoomOpen(false)}
      />
    </Box>
  );
}

// Anchored at the bottom: its height, not where its slide-in has got to.
const sheetRise = (paper: HTMLElement) => paper.offsetHeight;

/** The product sheet as a modal bottom sheet; Escape, a tap outside and Back close it. */
export function ProductBottomSheet(props: CartBottomSheetProps) {
  const theme = useTheme();
  useBackGuard(true, props.onClose);
  // The returned ref goes on the drawer's paper, the element sheetRise measures. offsetHeight
  // ignores transforms, so a reading taken halfway through the slide already gives the full
  // height.
  const overlay = useBottomOverlay('bottom-sheet', sheetRise);
  return (
    <Drawer
      anchor="bottom"
      open
      // The page stays as it is laid out; only its scrolling is held while the sheet is open.
      disableScrollLock
      ref={scrollContainedRef}
      onClose={props.onClose}
      slotProps={{
        paper: {
          ref: overlay,
          'aria-label': props.product.itemName ?? '',
          role: 'dialog',
          sx: {
            width: 550,
            maxWidth: '100%',
            mx: 'auto',
            maxHeight: '90dvh',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            borderTopLeftRadius: '20px',
            borderTopRightRadius: '20px',
            backgroundColor: theme.palette.primary.light,
            backgroundImage: 'none',
          },
        },
      }}
    >
      <CartBottomSheet {...props} />
    </Drawer>
  );
}
