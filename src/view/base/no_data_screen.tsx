/*
 * Shows a centred picture with a title and an optional subtitle in place of an empty list.
 * `content` turns the two flags into an asset path and translation keys, and the component
 * translates the keys and scales everything by the screen height.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../localization/language_constrants';
import { Dimensions } from '../../utill/dimensions';
import { rubikBold, rubikMedium } from '../../utill/styles';
import { AssetImage } from './asset_image';
import { useLayout } from './use_layout';

export interface NoDataScreenProps {
  isOrder?: boolean;
  isCart?: boolean;
}

/**
 * The order flag is tested first, so it wins when both are set. The texts are returned as keys,
 * not as finished wording; the fallback has no subtitle, which the component must handle before
 * translating.
 */
function content(isOrder: boolean, isCart: boolean) {
  if (isOrder)
    return {
      image: 'assets/image/clock.svg',
      title: 'no_order_history_available',
      subtitle: 'buy_something_to_see',
    };
  if (isCart)
    return {
      image: 'assets/image/shopping_cart.svg',
      title: 'empty_cart',
      subtitle: 'look_like_have_not_added',
    };
  return { image: 'assets/image/binoculars.svg', title: 'nothing_found', subtitle: undefined };
}

/** What an empty list shows: an order history, a cart or anything else. */
export function NoDataScreen({ isOrder = false, isCart = false }: NoDataScreenProps) {
  const { palette } = useTheme();
  const primary = palette.primary.main;
  const primaryText = palette.primaryText;
  const { screenHeight } = useLayout();
  const { image, title, subtitle } = content(isOrder, isCart);
  // Picture and font sizes are shares of the screen height: at 800px the picture is 176px square,
  // the title 18.4px and the subtitle 14px.
  const side = screenHeight * 0.22;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        p: `${Dimensions.PADDING_SIZE_LARGE}px`,
        minHeight: '100%',
      }}
    >
      <AssetImage src={image} width={side} height={side} color={primary} sx={{ alignSelf: 'center' }} />
      <Box sx={{ ...rubikBold, color: primaryText, fontSize: screenHeight * 0.023, textAlign: 'center' }}>
        {getTranslated(title)}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={{ ...rubikMedium, fontSize: screenHeight * 0.0175, textAlign: 'center' }}>
        {subtitle === undefined ? '' : getTranslated(subtitle)}
      </Box>
    </Box>
  );
}
