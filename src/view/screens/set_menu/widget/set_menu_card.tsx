import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import type { Products } from '../../../../data/model/response/product_model';
import { isDiscounted, rangeText } from '../../../../helper/product_price';
import { getTranslated } from '../../../../localization/language_constrants';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../../utill/styles';
import { FadeInImage } from '../../../base/fade_in_image';
import { useProductSheet } from '../../../base/product_sheet_host';
import { unwishedColor } from '../../../base/product_widget';
import { TapArea } from '../../../base/tap_area';

export interface SetMenuCardProps {
  product: Products;
  /** The card's box; the picture takes its width. */
  width: number | string;
  height?: number | string;
  /** Width to height of the card, in place of a height. */
  aspectRatio?: string;
  shadow: string;
}

/** A set menu: picture (dimmed when not available), name and price with one decimal; a tap opens its sheet. */
export function SetMenuCard({ product, width, height, aspectRatio, shadow }: SetMenuCardProps) {
  const theme = useTheme();
  const splash = useReadProvider(SplashProvider);
  const openSheet = useProductSheet();
  const price = rangeText(splash, product, { withDiscount: true, asFixed: 1 });
  const discounted = isDiscounted(product);
  const plus = <Add fontSize="small" sx={{ color: theme.palette.primary.main }} />;
  const name = product.itemName ?? '';
  return (
    <TapArea
      data-testid="set-menu-card"
      aria-label={name}
      onClick={() => openSheet(product)}
      sx={{
        width,
        height,
        aspectRatio,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: theme.palette.primary.light,
        boxShadow: `0 0 5px 1px ${shadow}`,
      }}
    >
      {/* The picture gives way where a narrow card leaves too little room for the text. */}
      <Box sx={{ position: 'relative', flex: '0 1 110px', minHeight: 0, display: 'flex' }}>
        <FadeInImage
          image={product.itemImageUrl}
          placeholder="assets/image/placeholder_rectangle.svg"
          width="100%"
          height="100%"
          fit="cover"
          alt=""
        />
        {(product.inStock ?? 0) < 1 && (
          <Box
            sx={{
              ...rubikMedium,
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: 'rgba(0,0,0,0.6)',
              color: '#FFFFFF',
              textAlign: 'center',
            }}
          >
            {getTranslated('not_available_now')}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          p: `${Dimensions.PADDING_SIZE_SMALL}px`,
          color: theme.palette.text.primary,
          minWidth: 0,
        }}
      >
        <Box
          sx={{
            ...rubikMedium,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '4px',
            mt: '5px',
          }}
        >
          <Box data-testid="set-menu-price" sx={{ ...rubikBold, fontSize: Dimensions.FONT_SIZE_SMALL }}>
            {price}
          </Box>
          {!discounted && plus}
        </Box>
        {discounted && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '4px' }}>
            <Box
              sx={{
                ...rubikRegular,
                fontSize: Dimensions.FONT_SIZE_EXTRA_SMALL,
                color: unwishedColor,
                textDecoration: 'line-through',
              }}
            >
              {rangeText(splash, product, { withDiscount: false, asFixed: 1 })}
            </Box>
            {plus}
          </Box>
        )}
      </Box>
    </TapArea>
  );
}
