/*
 * Draws the top of the sheet: a tappable picture beside the name, the price range and the wish
 * heart. The chosen line's two unit prices are only compared, to decide whether a struck row
 * appears and which row carries the heart. The price texts themselves are worked out from the
 * product.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Products } from '../../../data/model/response/product_model';
import { rangeText } from '../../../helper/product_price';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { FadeInImage } from '../fade_in_image';
import { struckPriceColor, WishButton } from '../product_widget';

export interface SheetHeaderProps {
  product: Products;
  /** The chosen line's unit price before and after its discount. */
  unitPrice: number;
  /**
   * Equal to unitPrice when there is no discount, and expected never to be above it, because the
   * two rows below are tested separately against this pair.
   */
  discounted: number;
  /** A tap on the picture, which opens it large. */
  onZoom: () => void;
}

/** The picture, the name, the price range (struck before a discount) and the wish heart. */
export function SheetHeader({ product, unitPrice, discounted, onZoom }: SheetHeaderProps) {
  const splash = useReadProvider(SplashProvider);
  // Needed for the struck price, whose grey differs between the dark and the light theme.
  const themeState = useProvider(ThemeProvider);
  // Gives the range for the whole product, not the chosen option's price: true for the price to
  // pay, false for the one struck through.
  const range = (withDiscount: boolean) => rangeText(splash, product, { withDiscount });
  // Built once and placed in one of two rows. With 10 and 10 it sits beside the price; with 10 and
  // 8 the struck row appears and takes it instead.
  const heart = <WishButton product={product} />;

  return (
    <Box sx={{ display: 'flex', gap: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
      <ButtonBase
        aria-label={product.itemName ?? ''}
        onClick={onZoom}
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
  );
}
