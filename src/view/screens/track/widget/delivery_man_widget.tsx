/*
 * Draws a card for the delivery man handed in by the tracking screen, and loads nothing itself.
 * The photo's address is put together from the base address held by SplashProvider and the man's
 * image name, and the button's colour follows the theme state. Calling needs no handler: the
 * button is a `tel:` link, which the browser passes to whatever places calls on the device.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Phone from '@mui/icons-material/Phone';
import type { DeliveryMan } from '../../../../data/model/response/order_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { FadeInImage } from '../../../base/fade_in_image';

/** The delivery man's card: photo, name and a call button. */
export function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  // Its base addresses may not be there yet; the photo then gets an empty address instead of one
  // beginning with 'undefined'.
  const splash = useReadProvider(SplashProvider);
  const themeState = useProvider(ThemeProvider);
  // Missing names become empty text, so the word 'undefined' does not reach the card: a first name
  // 'Ada' with no last name gives 'Ada' and a trailing space. The photo's frame does not shrink,
  // so a long name takes its room from the text column, not from the circle.
  return (
    <Box
      data-testid="delivery-man-card"
      sx={{
        p: `${Dimensions.PADDING_SIZE_SMALL}px`,
        borderRadius: '10px',
        backgroundColor: 'background.paper',
        boxShadow: '0 0 5px 1px rgba(158,158,158,0.3)',
      }}
    >
      <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_EXTRA_SMALL }}>
        {getTranslated('delivery_man')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '5px' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <FadeInImage
            image={splash.baseUrls ? `${splash.baseUrls.deliveryManImageUrl}/${deliveryMan.image ?? ''}` : ''}
            placeholder="assets/image/placeholder_user.svg"
            width={40}
            height={40}
            fit="cover"
          />
        </Box>
        <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE, flex: 1 }}>
          {`${deliveryMan.fName ?? ''} ${deliveryMan.lName ?? ''}`}
        </Box>
        <IconButton
          component="a"
          href={`tel:${deliveryMan.phone ?? ''}`}
          aria-label="call"
          sx={{ backgroundColor: ColorResources.getSearchBg(themeState) }}
        >
          <Phone />
        </IconButton>
      </Box>
    </Box>
  );
}
