/*
 * Supplies two small pieces of an order line, the product picture and the quantity label. They
 * don't depend on each other, and OrderLineRow places them side by side with the line's other
 * details.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Products } from '../../../../data/model/response/product_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { useReadProvider } from '../../../../provider/provider_scope';
import { SplashProvider } from '../../../../provider/splash_provider';
import { rubikRegular } from '../../../../utill/styles';
import { FadeInImage } from '../../../base/fade_in_image';

/** An order line's product picture, 70 high with rounded corners, over the placeholder. */
export function OrderProductPicture({ product, width }: { product?: Products; width: number }) {
  const splash = useReadProvider(SplashProvider);
  // The picture's address is the base, a slash and the file name: "base" and "a.png" give
  // "base/a.png". Until the base addresses are there, none is built. The box clips the image to
  // its rounded corners and doesn't shrink in a flex row.
  return (
    <Box sx={{ width, height: 70, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
      <FadeInImage
        image={splash.baseUrls ? `${splash.baseUrls.productImageUrl}/${product?.itemImageUrl ?? ''}` : ''}
        placeholder="assets/image/placeholder_image.svg"
        width={width}
        height={70}
        fit="cover"
      />
    </Box>
  );
}

/** "Quantity: n", the number in the primary colour. */
export function QuantityText({ quantity }: { quantity?: number }) {
  const primary = useTheme().palette.primaryText;
  // Without nowrap, a long product name beside it could break the label from its number.
  return (
    <Box sx={{ ...rubikRegular, whiteSpace: 'nowrap' }}>
      {getTranslated('quantity')}:{' '}
      <Box component="span" sx={{ color: primary }}>
        {quantity}
      </Box>
    </Box>
  );
}
