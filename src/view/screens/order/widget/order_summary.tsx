/*
 * Shows the head of an order: its id, date, line count and how it reaches the customer. A delivery
 * order gets a button for its address; other orders get a plain text instead. The component looks
 * up no address itself and leaves that to the handler it is given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import MapOutlined from '@mui/icons-material/MapOutlined';
import type { OrderModel } from '../../../../data/model/response/order_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { orderDate } from '../order_rules';
import { orderGrey } from './spaced_rule';

export interface OrderSummaryProps {
  order: OrderModel;
  /**
   * Displayed as given and not worked out from the order, so the owner must pass a count that
   * matches the lines it shows.
   */
  lineCount: number;
  /**
   * Used only for delivery orders. With openAddress from useOrderActions, a tap does nothing when
   * the address isn't in the loaded list.
   */
  onOpenAddress: () => void;
}

/** The order's id and date, its number of lines, and its delivery address or "take away". */
export function OrderSummary({ order, lineCount, onOpenAddress }: OrderSummaryProps) {
  const theme = useTheme();
  // The order type must be exactly "delivery" for the button to appear; a missing or different
  // type falls through to the take-away text.
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '5px' }}>
        <Box sx={rubikRegular}>
          {getTranslated('order_id')}:{' '}
          <Box component="span" sx={rubikMedium}>
            {order.id}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', ...rubikRegular }}>
          <AccessTime sx={{ fontSize: 17 }} />
          {orderDate(order)}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '20px' }}>
        <Box sx={rubikRegular}>
          {getTranslated('item')}:{' '}
          <Box component="span" sx={{ color: theme.palette.primaryText }}>
            {lineCount}
          </Box>
        </Box>
        {order.orderType === 'delivery' ? (
          <Button
            variant="outlined"
            onClick={onOpenAddress}
            startIcon={<MapOutlined sx={{ fontSize: 18 }} />}
            sx={{
              minHeight: 30,
              borderRadius: '5px',
              textTransform: 'none',
              fontSize: Dimensions.FONT_SIZE_SMALL,
              color: theme.palette.text.primary,
              borderColor: orderGrey,
            }}
          >
            {getTranslated('delivery_address')}
          </Button>
        ) : (
          <Box sx={rubikRegular}>{getTranslated('take_away')}</Box>
        )}
      </Box>
    </>
  );
}
