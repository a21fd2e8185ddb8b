import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AddCircle from '@mui/icons-material/AddCircle';
import type { Products } from '../../data/model/response/product_model';
import { cardPriceTexts } from '../../helper/product_price';
import { useProvider, useReadProvider } from '../../provider/provider_scope';
import { SplashProvider } from '../../provider/splash_provider';
import { ThemeProvider } from '../../provider/theme_provider';
import { Dimensions } from '../../utill/dimensions';
import { useScreenUtil } from '../../utill/screen_util';
import { rubikMedium, rubikRegular } from '../../utill/styles';
import { FadeInImage } from './fade_in_image';
import { useProductSheet } from './product_sheet_host';
import { unwishedColor, WishButton } from './wish_button';

export interface ProductWidgetProps {
  product: Products;
}

/** The card of one menu item: name, price, heart and picture; a tap opens the product sheet. */
export function ProductWidget({ product }: ProductWidgetProps) {
  const theme = useTheme();
  const screen = useScreenUtil();
  const themeState = useProvider(ThemeProvider);
  const splash = useReadProvider(SplashProvider);
  const openSheet = useProductSheet();
  const { price, struck } = cardPriceTexts(splash, product);
  const margin = screen.w(10);
  const height = screen.h(90);
  const name = product.itemName ?? '';

  return (
    <Box
      data-testid="product-card"
      sx={{
        position: 'relative',
        height,
        mx: `${margin}px`,
        mb: '10px',
        borderRadius: '10px',
        backgroundColor: theme.palette.primary.light,
        boxShadow: `0 0 5px 1px ${themeState.darkTheme ? '#616161' : '#E0E0E0'}`,
      }}
    >
      {/* The whole card opens the sheet; the heart lies above this layer. */}
      <ButtonBase
        aria-label={name}
        onClick={() => openSheet(product)}
        sx={{ position: 'absolute', inset: 0, borderRadius: '10px' }}
      />
      <Box sx={{ display: 'flex', height: '100%', pointerEvents: 'none' }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            pl: `${Dimensions.PADDING_SIZE_SMALL}px`,
          }}
        >
          <Box
            sx={{
              ...rubikMedium,
              color: theme.palette.text.primary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Box>
          <Box
            data-testid="card-price"
            sx={{
              ...rubikMedium,
              fontSize: Dimensions.FONT_SIZE_SMALL,
              color: theme.palette.text.primary,
              mt: '5px',
              whiteSpace: 'pre-line',
            }}
          >
            {price}
          </Box>
          {struck !== undefined && (
            <Box
              data-testid="card-struck"
              sx={{
                ...rubikRegular,
                fontSize: Dimensions.FONT_SIZE_EXTRA_SMALL,
                color: unwishedColor,
                textDecoration: 'line-through',
              }}
            >
              {struck}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
            py: '10px',
            px: '4px',
            flexShrink: 0,
          }}
        >
          <Box sx={{ pointerEvents: 'auto', position: 'relative' }}>
            <WishButton product={product} size={22} />
          </Box>
          <AddCircle aria-hidden sx={{ fontSize: screen.h(16) + 4, color: theme.palette.primary.main }} />
        </Box>
        <Box sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0, display: 'flex' }}>
          <FadeInImage
            image={product.itemImageUrl}
            placeholder="assets/image/placeholder_image.svg"
            width={115}
            height={height}
            fit="cover"
            alt={name}
          />
        </Box>
      </Box>
    </Box>
  );
}
