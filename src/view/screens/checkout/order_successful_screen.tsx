/*
 * Shows how an order ended and offers one button that leads on from there. The numeric status
 * picks the icon, heading and button label through outcomeOf, and the same status decides where
 * the button goes. Only status 0 can lead to order tracking; the other outcomes return to the
 * dashboard.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import SmsFailedOutlined from '@mui/icons-material/SmsFailedOutlined';
import { getTranslated } from '../../../localization/language_constrants';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { CustomButton } from '../../base/custom_button';
import { MainAppBar } from '../../base/main_app_bar';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';

/** What each outcome shows: 0 placed or paid, 1 payment failed, anything else cancelled. */
export function outcomeOf(status: number) {
  // The heading and button values are translation keys, turned into text by the screen when it
  // renders.
  if (status === 0)
    return { icon: CheckCircle, heading: 'order_placed_successfully', button: 'track_order' } as const;
  if (status === 1)
    return { icon: SmsFailedOutlined, heading: 'payment_failed', button: 'back_home' } as const;
  // The fallback for every other number, NaN included, so an unexpected status still gets a
  // complete screen.
  return { icon: CancelOutlined, heading: 'payment_cancelled', button: 'back_home' } as const;
}

/** The end of an order's road: placed, paid, failed or cancelled. */
export function OrderSuccessfulScreen({ orderId, status }: { orderId: string; status: number }) {
  const primary = useTheme().palette.primary.main;
  const { context, isDesktop } = useLayout();
  // The icon is renamed with a capital because JSX treats a lowercase tag as an HTML element and
  // not as a component.
  const { icon: Icon, heading, button } = outcomeOf(status);
  const onTap = () => {
    if (status === 0) {
      // An id that is not a whole number has no tracking: go home instead.
      const id = /^\d+$/.test(orderId) ? Number(orderId) : undefined;
      // For example, "12" becomes 12 and opens tracking, while "12a" and "-1" fail the digits test
      // and go home. Comparing with undefined matters: an id of 0 is falsy but still counts as a
      // number here.
      if (id === undefined) context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
      else context.navigator.replace(Routes.getOrderTrackingRoute(id));
    } else {
      // A failed or cancelled payment goes home whatever the id looks like, matching the button's
      // back_home label.
      context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
    }
  };
  // The id is displayed exactly as received, even when it is not numeric and could not be tracked.
  // The top bar is drawn on desktop only.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <MainAppBar />}
      <Box
        component="main"
        data-testid="order-outcome"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <WebColumn
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '10px',
          }}
        >
          <Box
            sx={{
              width: 100,
              height: 100,
              borderRadius: '50%',
              backgroundColor: alpha(primary, 0.2),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ fontSize: 80, color: primary }} />
          </Box>
          <Box component="h1" sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, m: 0 }}>
            {getTranslated(heading)}
          </Box>
          <Box sx={{ display: 'flex', gap: '5px', fontSize: Dimensions.FONT_SIZE_SMALL }}>
            <Box sx={rubikRegular}>{getTranslated('order_id')}:</Box>
            <Box sx={rubikMedium} data-testid="order-outcome-id">
              {orderId}
            </Box>
          </Box>
          <Box sx={{ height: 30 }} />
          <Box sx={{ width: '100%', maxWidth: 400 }}>
            <CustomButton buttonText={getTranslated(button)} onTap={onTap} />
          </Box>
        </WebColumn>
      </Box>
    </Box>
  );
}
