/*
 * Offers delivery and self pickup from two flags on the configuration. A flag that is set gives a
 * selectable button inside one radio group, and a flag that is false or missing gives a greyed row
 * of plain text in its place. The two are decided independently, so both, one or neither can be
 * selectable.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import type { ConfigModel } from '../../../../data/model/response/config_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { DeliveryOptionButton } from './delivery_option_button';

/**
 * Has no role and no handler, so it takes a button's place in the group without being selectable.
 */
function NotAvailableRow({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', py: '9px', pl: '9px', color: theme.palette.text.disabled }}
    >
      <RemoveCircle sx={{ color: 'grey', fontSize: 22 }} />
      <Box component="span" sx={{ ...rubikRegular, ml: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
        {text}
      </Box>
    </Box>
  );
}

/** Delivery or self pickup, each offered only where the restaurant offers it. */
export function DeliveryOptions({ config }: { config?: ConfigModel }) {
  // While `config` is undefined both optional chains give undefined, so both rows read as not
  // available.
  return (
    <>
      <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE }}>
        {getTranslated('delivery_option')}
      </Box>
      <Box role="radiogroup" aria-label={getTranslated('delivery_option')}>
        {config?.delivery ? (
          <DeliveryOptionButton value="delivery" title={getTranslated('delivery')} />
        ) : (
          <NotAvailableRow text="Delivery Not Available" />
        )}
        {config?.selfPickup ? (
          <DeliveryOptionButton value="take_away" title={getTranslated('take_away')} />
        ) : (
          <NotAvailableRow text="Self Pickup Not Available" />
        )}
      </Box>
    </>
  );
}
