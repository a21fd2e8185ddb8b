/*
 * Shows the coupons of a logged-in customer and returns the code of the one tapped to the screen
 * that opened this one. CouponScreen asks CouponProvider for the list once after opening, then
 * renders from the provider's couponList, which also tells loading from empty. Each coupon becomes
 * a CouponCard, which formats its date through expiryText and passes the tap up. A pull on the
 * list sends the request again.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { CouponModel } from '../../../data/model/response/coupon_model';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/language_constrants';
import { clipboard } from '../../../platform/clipboard';
import { AuthProvider } from '../../../provider/auth_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomAppBar } from '../../base/custom_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { CenteredLoader } from '../../base/centered_loader';

/** The expiry as a local date; a text that is not a timestamp is shown as it came. */
export function expiryText(expireDate: string | undefined): string {
  // A coupon without an expiry gives an empty text, so the card shows the label alone.
  if (expireDate === undefined) return '';
  try {
    // Throws on a text it cannot read, such as "soon"; the catch then returns that text, so one
    // odd date does not break the whole list.
    return DateConverter.isoStringToLocalDateOnly(expireDate);
  } catch {
    return expireDate;
  }
}

/**
 * The background image is taken out of the flow and fills the card; the content box is positioned
 * too, so that it is painted above the image. The aria-label replaces the card's inner text for
 * screen readers, which hear the code and the title but not the expiry. A missing code or title is
 * shown as an empty text.
 */
function CouponCard({ coupon, onTap }: { coupon: CouponModel; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${coupon.code ?? ''} ${coupon.title ?? ''}`}
      data-testid="coupon-card"
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 110,
        mb: `${Dimensions.PADDING_SIZE_SMALL}px`,
        textAlign: 'start',
      }}
    >
      <AssetImage
        src="assets/image/coupon_bg.svg"
        color={alpha(theme.palette.primary.main, 0.18)}
        width="100%"
        height={110}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          px: `${Dimensions.PADDING_SIZE_LARGE}px`,
        }}
      >
        <AssetImage src="assets/image/percentage.svg" width={50} height={50} />
        <AssetImage
          src="assets/image/line.svg"
          width={4}
          height={80}
          sx={{ mx: `${Dimensions.PADDING_SIZE_LARGE}px` }}
        />
        <Box sx={{ minWidth: 0, color: theme.palette.text.primary }}>
          <Box sx={{ ...rubikRegular }}>
            {'Code: '}
            <Box component="span" sx={{ ...rubikBold }}>
              {coupon.code ?? ''}
            </Box>
          </Box>
          <Box sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, my: '5px' }}>
            {coupon.title ?? ''}
          </Box>
          <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL }}>
            {`${getTranslated('valid_until')} ${expiryText(coupon.expireDate)}`}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The coupons offered to the customer; a tap copies the code and hands it back. */
export function CouponScreen() {
  const { context, isDesktop } = useLayout();
  const isLoggedIn = useReadProvider(AuthProvider).isLoggedIn();
  const coupons = useProvider(CouponProvider);

  // On opening only; a guest sends no request.
  const opened = useRef(false);
  // The effect runs again when the provider, the context or the login state changes, and the ref
  // keeps those runs from sending a second request. It is set only after the login check, so a
  // guest who logs in while the screen stays mounted still gets the first load once it renders
  // again.
  useEffect(() => {
    if (opened.current || !isLoggedIn) return;
    opened.current = true;
    void coupons.getCouponList(context);
  }, [coupons, context, isLoggedIn]);

  // The code goes to the clipboard and, as the result of the pop, to the caller. Copying is not
  // waited for, so the screen closes without delay. A coupon without a code copies and returns an
  // empty text.
  const choose = (coupon: CouponModel) => {
    const code = coupon.code ?? '';
    void clipboard.current.setText(code);
    context.navigator.pop(code);
  };

  // The order of the cases matters. A guest sends no request, so without the first check an
  // unloaded list would leave the loader turning. An undefined list means not loaded yet, an empty
  // one means loaded with nothing in it. Cards without an id use their index with an "i" in front
  // as key, so that index 1 cannot clash with id 1.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (coupons.couponList === undefined) body = <CenteredLoader />;
  else if (coupons.couponList.length === 0) body = <NoDataScreen />;
  else
    body = (
      <RefreshIndicator onRefresh={() => coupons.getCouponList(context)}>
        <Box
          sx={{
            width: 1190,
            maxWidth: '100%',
            mx: 'auto',
            p: `${Dimensions.PADDING_SIZE_LARGE}px`,
            boxSizing: 'border-box',
          }}
        >
          <Box
            component="h2"
            sx={{
              ...rubikMedium,
              fontSize: Dimensions.FONT_SIZE_LARGE,
              m: 0,
              mb: `${Dimensions.PADDING_SIZE_SMALL}px`,
            }}
          >
            Tap to apply coupon
          </Box>
          {coupons.couponList.map((coupon, index) => (
            <CouponCard key={coupon.id ?? `i${index}`} coupon={coupon} onTap={() => choose(coupon)} />
          ))}
        </Box>
      </RefreshIndicator>
    );

  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      {isDesktop ? (
        <WebAppBar title={getTranslated('coupon')} />
      ) : (
        <CustomAppBar title={getTranslated('coupon')} showBackButton />
      )}
      {body}
    </Box>
  );
}
