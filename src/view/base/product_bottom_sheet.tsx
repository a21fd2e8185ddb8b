import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import type { CartModel } from '../../data/model/response/cart_model';
import type { Products } from '../../data/model/response/product_model';
import { useAppContext } from '../../helper/app_context_scope';
import { DateConverter } from '../../helper/date_converter';
import { PriceConverter } from '../../helper/price_converter';
import { buildCartLine } from '../../helper/cart_line';
import { rangeText } from '../../helper/product_price';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { getTranslated } from '../../localization/language_constrants';
import { CartProvider } from '../../provider/cart_provider';
import { ProductProvider } from '../../provider/product_provider';
import { useProvider, useReadProvider } from '../../provider/provider_scope';
import { SplashProvider } from '../../provider/splash_provider';
import { ThemeProvider } from '../../provider/theme_provider';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../utill/styles';
import { useBottomOverlay } from './bottom_overlays';
import { scrollContainedRef } from './scroll_containment';
import { CustomButton } from './custom_button';
import { FadeInImage } from './fade_in_image';
import { useBackGuard } from './use_back_guard';
import { struckPriceColor, WishButton } from './product_widget';
import { ZoomableImageDialog } from './zoomable_image_dialog';

export interface CartBottomSheetProps {
  product: Products;
  /** Called after the line has been added or updated. */
  callback: (cartModel: CartModel) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** "hh:mm a" of a "hh:mm:ss" time, or the text as it came when it is no time of day. */
function timeText(time: string): string {
  try {
    return DateConverter.convertTimeToTime(time);
  } catch {
    return time;
  }
}

function QuantityAlert({ open, onClose }: { open: boolean; onClose: () => void }) {
  useBackGuard(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="quantity-alert-title">
      <DialogTitle id="quantity-alert-title">Alert!!</DialogTitle>
      <DialogContent>Please update quantity!</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The product sheet's content: choices, quantity, total and the add or update button. */
export function CartBottomSheet({ product, callback, onClose }: CartBottomSheetProps) {
  const theme = useTheme();
  const context = useAppContext();
  const splash = useReadProvider(SplashProvider);
  const productState = useProvider(ProductProvider);
  const cart = useProvider(CartProvider);
  const themeState = useProvider(ThemeProvider);
  // Every opening starts from the first option of each choice and quantity 1.
  useState(() => productState.initData(product));
  const [alertOpen, setAlertOpen] = useState(false);
  const [zoomOpen, setZoomOpen] = useState(false);

  const cartLine = buildCartLine(product, productState.variationIndex, productState.quantity);
  const unitPrice = cartLine.price;
  const discounted = cartLine.discountedPrice;
  const inCart = cart.isExistInCart(cartLine);
  const available = (product.inStock ?? 0) >= 1;
  const isDesktop = ResponsiveHelper.isDesktop(context);

  const range = (withDiscount: boolean) => rangeText(splash, product, { withDiscount });

  const add = () => {
    if (inCart) return;
    onClose();
    cart.addToCart(cartLine, product.itemName);
    callback(cartLine);
  };
  const update = () => {
    if (productState.quantity <= 1) {
      setAlertOpen(true);
      return;
    }
    onClose();
    cart.addToCart(cartLine, product.itemName);
    callback(cartLine);
  };

  let label: string;
  let action: (() => void) | undefined;
  if (!inCart) {
    label = getTranslated('add_to_cart');
    action = add;
  } else if (isDesktop) {
    label = getTranslated('already_added_in_cart');
    action = undefined;
  } else {
    label = getTranslated('update_in_cart');
    action = update;
  }

  const text = theme.palette.text.primary;
  const primary = theme.palette.primary.main;
  const heart = <WishButton product={product} />;
  const quantityButton = { p: '4px', color: text } as const;

  return (
    <Box sx={{ p: `${Dimensions.PADDING_SIZE_LARGE}px`, color: text }}>
      <Box sx={{ display: 'flex', gap: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
        <ButtonBase
          aria-label={product.itemName ?? ''}
          onClick={() => setZoomOpen(true)}
          sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
        >
          <FadeInImage
            image={product.itemImageUrl}
            placeholder="assets/image/placeholder_rectangle.svg"
            width={100}
            height={100}
            fit="cover"
            alt=""
          />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{
              ...rubikMedium,
              fontSize: Dimensions.FONT_SIZE_LARGE,
              m: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.itemName ?? ''}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '5px' }}>
            <Box data-testid="sheet-price" sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE }}>
              {range(true)}
            </Box>
            {unitPrice === discounted && heart}
          </Box>
          {unitPrice > discounted && (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box
                data-testid="sheet-struck"
                sx={{
                  ...rubikRegular,
                  color: struckPriceColor(themeState),
                  textDecoration: 'line-through',
                }}
              >
                {range(false)}
              </Box>
              {heart}
            </Box>
          )}
        </Box>
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '20px' }}>
        <Box sx={{ ...rubikMedium }}>{getTranslated('quantity')}</Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: '5px',
            backgroundColor: theme.palette.background.default,
          }}
        >
          <IconButton
            aria-label="remove"
            sx={quantityButton}
            onClick={() => {
              if (productState.quantity > 1) productState.setQuantity(false);
            }}
          >
            <Remove fontSize="small" />
          </IconButton>
          <Box data-testid="sheet-quantity" sx={{ ...rubikMedium, px: '10px' }}>
            {productState.quantity}
          </Box>
          <IconButton aria-label="add" sx={quantityButton} onClick={() => productState.setQuantity(true)}>
            <Add fontSize="small" />
          </IconButton>
        </Box>
      </Box>

      {(product.choiceOptions ?? []).map((choice, choiceIndex) => (
        <Box key={choiceIndex} role="group" aria-label={choice.title ?? ''} sx={{ mt: '20px' }}>
          <Box sx={{ ...rubikMedium, mb: '10px' }}>{choice.title ?? ''}</Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '10px' }}>
            {(choice.options ?? []).map((option, optionIndex) => {
              const chosen = productState.variationIndex[choiceIndex] === optionIndex;
              return (
                <ButtonBase
                  key={optionIndex}
                  aria-pressed={chosen}
                  onClick={() => productState.setCartVariationIndex(choiceIndex, optionIndex)}
                  sx={{
                    ...rubikRegular,
                    display: 'block',
                    p: '5px',
                    borderRadius: '5px',
                    border: `1px solid ${chosen ? primary : theme.palette.divider}`,
                    backgroundColor: chosen ? primary : 'transparent',
                    color: chosen ? '#FFFFFF' : text,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {option.trim()}
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      ))}

      <Box sx={{ mt: '20px', ...rubikMedium }}>{getTranslated('description')}</Box>
      <Box sx={{ ...rubikRegular, mt: '5px', whiteSpace: 'pre-line' }}>{product.itemDescription ?? ''}</Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mt: '20px' }}>
        <Box sx={{ ...rubikMedium }}>{`${getTranslated('total_amount')}:`}</Box>
        <Box
          data-testid="sheet-total"
          sx={{ ...rubikBold, color: primary, fontSize: Dimensions.FONT_SIZE_LARGE }}
        >
          {PriceConverter.convertPrice(splash, discounted * productState.quantity)}
        </Box>
      </Box>

      <Box
        sx={{
          mt: '20px',
          ...(isDesktop ? { width: '50vw', maxWidth: '100%', mx: 'auto' } : {}),
        }}
      >
        {!available && (
          <Box
            role="status"
            sx={{
              textAlign: 'center',
              p: `${Dimensions.PADDING_SIZE_SMALL}px`,
              mb: '10px',
              borderRadius: '5px',
              backgroundColor: theme.palette.background.default,
            }}
          >
            <Box sx={{ ...rubikMedium, color: primary }}>{getTranslated('not_available_now')}</Box>
            {product.availableTimeStarts !== undefined && product.availableTimeEnds !== undefined && (
              <Box sx={{ ...rubikRegular }}>
                {`${getTranslated('available_will_be')} ${timeText(product.availableTimeStarts)} - ${timeText(product.availableTimeEnds)}`}
              </Box>
            )}
          </Box>
        )}
        <CustomButton buttonText={label} onTap={action} />
      </Box>

      <QuantityAlert open={alertOpen} onClose={() => setAlertOpen(false)} />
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
