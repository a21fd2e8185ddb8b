import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Products } from '../../../data/model/response/product_model';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/language_constrants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { CustomButton } from '../custom_button';

/** "hh:mm a" of a "hh:mm:ss" time, or the text as it came when it is no time of day. */
function timeText(time: string): string {
  try {
    return DateConverter.convertTimeToTime(time);
  } catch {
    return time;
  }
}

/** When the product is out of stock now, and when it will be back if the product says. */
function NotAvailableNotice({ product }: { product: Products }) {
  const theme = useTheme();
  return (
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
      <Box sx={{ ...rubikMedium, color: theme.palette.primaryText }}>
        {getTranslated('not_available_now')}
      </Box>
      {product.availableTimeStarts !== undefined && product.availableTimeEnds !== undefined && (
        <Box sx={{ ...rubikRegular }}>
          {`${getTranslated('available_will_be')} ${timeText(product.availableTimeStarts)} - ${timeText(product.availableTimeEnds)}`}
        </Box>
      )}
    </Box>
  );
}

export interface AddToCartBarProps {
  product: Products;
  label: string;
  /** None: the button shows but does nothing. */
  action?: () => void;
  /** Half the window wide on the desktop. */
  isDesktop: boolean;
}

/** The add or update button, under a notice when the product is not available now. */
export function AddToCartBar({ product, label, action, isDesktop }: AddToCartBarProps) {
  const available = (product.inStock ?? 0) >= 1;
  return (
    <Box
      sx={{
        mt: '20px',
        ...(isDesktop ? { width: '50vw', maxWidth: '100%', mx: 'auto' } : {}),
      }}
    >
      {!available && <NotAvailableNotice product={product} />}
      <CustomButton buttonText={label} onTap={action} />
    </Box>
  );
}
