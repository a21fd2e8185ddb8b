/*
 * Draws one cart line as a list item that can be dismissed as a whole, with its picture, name,
 * prices and quantity buttons. It keeps no state of its own: what it shows is worked out from its
 * props at each render, and its controls pass changes on to the cart provider. Each control works
 * in a fixed order, first the coupon, then the cart. The stock flag affects only the overlay on
 * the picture.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import Remove from '@mui/icons-material/Remove';
import type { CartModel } from '../../../../data/model/response/cart_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { getTranslated } from '../../../../localization/language_constrants';
import { CartProvider } from '../../../../provider/cart_provider';
import { CouponProvider } from '../../../../provider/coupon_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { Dismissible } from '../../../base/dismissible';
import { FadeInImage } from '../../../base/fade_in_image';

/**
 * `cart` and `cartIndex` must describe the same line, because removal goes by the index while a
 * quantity change goes by the object. CartLines keeps them in step by taking both from one pass
 * over the list.
 */
export interface CartProductWidgetProps {
  /**
   * Its `discountedPrice` and `discountAmount` are per unit; cartTotals does the multiplying by
   * quantity.
   */
  cart: CartModel;
  /** The line's index in the cart. */
  cartIndex: number;
  /** The line's product is in stock. */
  isAvailable: boolean;
}

/** One cart line with its own controls; each control first takes the coupon off. */
export function CartProductWidget({ cart, cartIndex, isAvailable }: CartProductWidgetProps) {
  const theme = useTheme();
  const cartState = useReadProvider(CartProvider);
  const coupon = useReadProvider(CouponProvider);
  const splash = useReadProvider(SplashProvider);
  // May be missing, so the picture and the name below are read through optional access.
  const product = cart.product;
  // A missing quantity counts as 0, as it does in cartTotals, so the number shown agrees with the
  // summary.
  const quantity = cart.quantity ?? 0;
  // Of several variations only the first is named. With no list, an empty list or an empty name,
  // the row for it is left out.
  const variationName = cart.variation?.[0]?.variationName;
  // Doubles as the accessible name of the list item and the picture's alternative text, and it
  // ends the labels of both quantity buttons, which tells the buttons of one line from those of
  // the next.
  const name = product?.itemName ?? '';

  // Called when the line is dismissed, and takes off the entire line whatever its quantity; a line
  // of 3 goes in one step.
  const remove = () => {
    // The discount was worked out by applyCoupon from the cart and items price of that moment.
    // Once the cart changes it no longer belongs to it, so the customer has to apply the code
    // again.
    coupon.removeCouponData(true);
    // The index must be the line's current place in the cart; one left from before another removal
    // would point at a different line.
    cartState.removeFromCart(cartIndex);
  };
  // One unit less, or the line's removal when there is no unit left to take.
  const decrease = () => {
    coupon.removeCouponData(true);
    // From quantity 2 the call is `setQuantity(false, cart)`; from 1, or from a missing quantity
    // read as 0, the line is removed instead, so this button does not leave a line standing at 0.
    if (quantity <= 1) cartState.removeFromCart(cartIndex);
    else cartState.setQuantity(false, cart);
  };
  // One unit more; the quantity on screen follows only when the line is rendered again with the
  // changed cart.
  const increase = () => {
    coupon.removeCouponData(true);
    // The first argument gives the direction: true here to add, false in `decrease` to take away.
    cartState.setQuantity(true, cart);
  };

  // Handed to Dismissible as the backing of the line. The icon stands at both ends so that one is
  // in view whichever edge is uncovered.
  const background = (
    <Box
      sx={{
        height: '100%',
        borderRadius: '10px',
        backgroundColor: theme.palette.error.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: `${Dimensions.PADDING_SIZE_LARGE}px`,
      }}
    >
      <Delete sx={{ color: '#FFFFFF' }} />
      <Delete sx={{ color: '#FFFFFF' }} />
    </Box>
  );

  // The struck-through price is rebuilt by adding the discount back: a discounted price of 90 with
  // a discount of 10 shows 90 beside a struck 100, and without a discount 90 stands alone. Both
  // are unit prices and stay the same when the quantity changes. `minWidth: 0` on the middle
  // column lets a long name shrink and clamp to two lines instead of pushing the quantity buttons
  // out of the row.
  return (
    <Box
      component="li"
      data-testid="cart-line"
      aria-label={name}
      sx={{ listStyle: 'none', mb: `${Dimensions.PADDING_SIZE_DEFAULT}px` }}
    >
      <Dismissible onDismissed={remove} background={background}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${Dimensions.PADDING_SIZE_SMALL}px`,
            p: `${Dimensions.PADDING_SIZE_SMALL}px`,
            borderRadius: '10px',
            backgroundColor: theme.palette.background.paper,
            boxShadow: `0 2px 8px ${theme.palette.mode === 'dark' ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.12)'}`,
          }}
        >
          <Box
            sx={{
              position: 'relative',
              width: 85,
              height: 70,
              borderRadius: '5px',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            <FadeInImage
              image={product?.itemImageUrl}
              placeholder="assets/image/placeholder_image.svg"
              width={85}
              height={70}
              fit="cover"
              alt={name}
            />
            {!isAvailable && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  backgroundColor: 'rgba(0,0,0,0.6)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  ...rubikRegular,
                  fontSize: Dimensions.FONT_SIZE_SMALL,
                  color: '#FFFFFF',
                }}
              >
                {getTranslated('not_available_now_break')}
              </Box>
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                ...rubikBold,
                fontSize: Dimensions.FONT_SIZE_SMALL,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {name}
            </Box>
            {variationName && (
              <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL, mt: '2px' }}>
                {variationName}
              </Box>
            )}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1, mt: '2px' }}>
              <Box component="span" sx={{ ...rubikBold, fontSize: Dimensions.FONT_SIZE_SMALL }}>
                {PriceConverter.convertPrice(splash, cart.discountedPrice)}
              </Box>
              {cart.discountAmount > 0 && (
                <Box
                  component="span"
                  data-testid="cart-line-old-price"
                  sx={{
                    ...rubikBold,
                    fontSize: Dimensions.FONT_SIZE_SMALL,
                    color: theme.palette.hint,
                    textDecoration: 'line-through',
                  }}
                >
                  {PriceConverter.convertPrice(splash, cart.discountedPrice + cart.discountAmount)}
                </Box>
              )}
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              borderRadius: '5px',
              backgroundColor: theme.palette.action.hover,
            }}
          >
            <IconButton size="small" aria-label={`${getTranslated('remove')} ${name}`} onClick={decrease}>
              <Remove fontSize="small" />
            </IconButton>
            <Box
              data-testid="cart-line-quantity"
              sx={{
                ...rubikMedium,
                fontSize: Dimensions.FONT_SIZE_EXTRA_LARGE,
                minWidth: 20,
                textAlign: 'center',
              }}
            >
              {quantity}
            </Box>
            <IconButton size="small" aria-label={`${getTranslated('add')} ${name}`} onClick={increase}>
              <Add fontSize="small" />
            </IconButton>
          </Box>
        </Box>
      </Dismissible>
    </Box>
  );
}
