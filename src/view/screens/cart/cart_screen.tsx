import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import Clear from '@mui/icons-material/Clear';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { realText } from '../../../utill/json_reader';
import type { CartModel } from '../../../data/model/response/cart_model';
import { PriceConverter } from '../../../helper/price_converter';
import { isNoticeHost } from '../../../helper/snack_bar_host';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { CartProvider } from '../../../provider/cart_provider';
import { CouponProvider } from '../../../provider/coupon_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { OrderProvider } from '../../../provider/order_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { useScreenUtil } from '../../../utill/screen_util';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { CustomButton2 } from '../../base/custom_button2';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { CustomDivider } from '../../base/custom_divider';
import { CustomTextField } from '../../base/custom_text_field';
import { Marquee } from '../../base/marquee';
import { NoDataScreen } from '../../base/no_data_screen';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { bottomBarSpace } from '../dashboard/bottom_bar_space';
import { cartTotals, packagingCharge } from './cart_totals';
import { CartProductWidget } from './widget/cart_product_widget';
import { DeliveryOptionButton } from './widget/delivery_option_button';
import { lazyComponent } from '../../../helper/code_loader';

// The confetti and its player load only when a coupon from the list has been applied.
const CouponDialog = lazyComponent(() => import('./widget/coupon_dialog').then((m) => m.CouponDialog));

const dialogColors = ['#FBFF7D', '#BCFF7D', '#FFF5AC', '#FFE1AC', '#BBFFAC'];
const tooltipMs = 4000;

// Cart lines carry no id; each line object gets a number of its own for the list's keys.
const lineKeys = new WeakMap<CartModel, number>();
let nextLineKey = 0;
function lineKey(line: CartModel): number {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(line, key);
  }
  return key;
}

function PriceRow({ label, amount }: { label: ReactNode; amount: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '5px' }}>
      <Box
        sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE, display: 'flex', alignItems: 'center' }}
      >
        {label}
      </Box>
      <Box sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_LARGE }}>{amount}</Box>
    </Box>
  );
}

function TaxLabel({ tax }: { tax: number }) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    setOpen(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), tooltipMs);
  };
  return (
    <>
      {getTranslated('tax')}
      <Tooltip
        open={open}
        onClose={() => setOpen(false)}
        disableHoverListener
        disableFocusListener
        disableTouchListener
        title={
          <Box
            sx={{ whiteSpace: 'pre-line' }}
          >{`Taxes : ₹${realText(tax)} \nPackaging Charges : ₹${packagingCharge}`}</Box>
        }
      >
        <IconButton size="small" aria-label="tax details" onClick={show} sx={{ ml: '2px' }}>
          <InfoOutlined sx={{ fontSize: 16 }} />
        </IconButton>
      </Tooltip>
    </>
  );
}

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

/** The dashboard's cart page: lines, coupon, order type, price summary and the way to the checkout. */
export function CartScreen() {
  const theme = useTheme();
  const layout = useLayout();
  const { context, isDesktop } = layout;
  const cart = useProvider(CartProvider);
  const coupon = useProvider(CouponProvider);
  const order = useProvider(OrderProvider);
  const splash = useProvider(SplashProvider);
  const localization = useReadProvider(LocalizationProvider);
  const screen = useScreenUtil();

  // Made once when the screen is shown: a coupon applied earlier does not carry over to it.
  const [screenState] = useState(() => {
    const config = splash.configModel;
    order.setOrderType(config?.delivery ? 'delivery' : 'take_away', { notify: false });
    coupon.removeCouponData(false);
    return {
      config,
      controller: new TextEditingController(),
      dialogColor: dialogColors[Math.floor(Math.random() * dialogColors.length)],
    };
  });
  const { config, controller, dialogColor } = screenState;
  const [won, setWon] = useState<string | null>(null);

  // A coupon attempt's message takes the place of the one before, so a refusal never lingers
  // over the discount that followed it.
  const couponNotice = useRef<number | undefined>(undefined);
  const dropCouponNotice = () => {
    const host = context.snackBar;
    if (couponNotice.current !== undefined && isNoticeHost(host)) host.dismiss(couponNotice.current);
    couponNotice.current = undefined;
  };
  const tellCoupon = (message: string, isError: boolean) => {
    dropCouponNotice();
    const host = context.snackBar;
    if (isNoticeHost(host))
      couponNotice.current = host.showNotice(message, { tone: isError ? 'error' : 'success' });
    else showCustomSnackBar(message, context, { isError });
  };

  const totals = cartTotals(cart.cartList, coupon.discount);
  const price = (amount: number) => PriceConverter.convertPrice(splash, amount);
  const minimumOrderValue = config?.minimumOrderValue ?? 0;

  const belowMinimum = (): boolean => {
    if (totals.itemsPrice >= minimumOrderValue) return false;
    showCustomSnackBar(
      `Minimum order amount is ${price(minimumOrderValue)}, you have ${price(totals.itemsPrice)} in your cart, please add more item.`,
      context,
    );
    return true;
  };

  const confirm = () => {
    if (config?.status !== 1) {
      showCustomSnackBar('Restaurant is not taking orders right now. Please try after sometime.', context);
      return;
    }
    if (belowMinimum()) return;
    // Only a coupon that gives a discount goes with the order.
    const code = coupon.discount > 0 ? coupon.code : '';
    void context.navigator.push(
      Routes.getCheckoutRoute('cart', order.orderType, code, totals.checkoutAmount, totals.tax),
    );
  };

  const applyTyped = async () => {
    if (coupon.isLoading) return;
    // The clear icon shows for any discount above 0, and so clears it.
    if (coupon.discount > 0) {
      coupon.removeCouponData(true);
      return;
    }
    const code = controller.text;
    if (code === '') {
      tellCoupon(getTranslated('enter_a_Coupon_code'), true);
      return;
    }
    const discount = await coupon.applyCoupon(code, cart.cartList, totals.itemsPrice);
    if (discount > 0) tellCoupon(`You got ${price(discount)} discount`, false);
    else tellCoupon(getTranslated('invalid_code_or'), true);
  };

  const pickFromList = async () => {
    if (belowMinimum()) return;
    const code = await context.navigator.push<unknown>(Routes.COUPON_SCREEN);
    // Coming back without a choice leaves the cart as it was.
    if (typeof code !== 'string' || code === '') return;
    controller.text = code;
    // A coupon picked while another is applied takes its place.
    const discount = await coupon.applyCoupon(code, cart.cartList, totals.itemsPrice);
    if (discount > 0) {
      dropCouponNotice();
      setWon(price(discount));
    } else tellCoupon(getTranslated('invalid_code_or'), true);
  };

  const appBar = isDesktop ? (
    <WebAppBar title={getTranslated('my_cart')} />
  ) : (
    <CustomAppBar title={getTranslated('my_cart')} showBackButton />
  );

  if (cart.cartList.length === 0) {
    return (
      <>
        {appBar}
        <NoDataScreen isCart />
      </>
    );
  }

  const applyBox = (() => {
    if (coupon.discount > 0) return <Clear sx={{ color: theme.palette.primary.contrastText }} />;
    if (coupon.isLoading)
      return <CircularProgress size={20} sx={{ color: theme.palette.primary.contrastText }} />;
    return (
      <Box component="span" sx={{ ...rubikMedium, color: theme.palette.primary.contrastText }}>
        {getTranslated('apply')}
      </Box>
    );
  })();
  const ltr = localization.isLtr;
  const band = {
    width: Dimensions.WEB_SCREEN_WIDTH,
    maxWidth: '100%',
    mx: 'auto',
    boxSizing: 'border-box',
  } as const;

  return (
    <>
      {appBar}
      <Box sx={{ ...band, p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
        <Box component="ul" aria-label={getTranslated('my_cart')} sx={{ m: 0, p: 0 }}>
          {cart.cartList.map((line, index) => (
            <CartProductWidget
              key={lineKey(line)}
              cart={line}
              cartIndex={index}
              isAvailable={(line.product?.inStock ?? 0) >= 1}
            />
          ))}
        </Box>

        <Box
          sx={{
            display: 'flex',
            flexDirection: ltr ? 'row' : 'row-reverse',
            height: 50,
            borderRadius: '10px',
            overflow: 'hidden',
            border: `1px solid ${theme.palette.primary.main}`,
            backgroundColor: theme.palette.background.paper,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <CustomTextField
              hintText={getTranslated('enter_promo_code')}
              controller={controller}
              inputAction="done"
              isEnabled={coupon.discount === 0}
              onSubmit={() => void applyTyped()}
            />
          </Box>
          <ButtonBase
            aria-label={coupon.discount > 0 ? 'clear coupon' : getTranslated('apply')}
            onClick={() => void applyTyped()}
            sx={{ width: 100, backgroundColor: theme.palette.primary.main, flexShrink: 0 }}
          >
            {applyBox}
          </ButtonBase>
        </Box>
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <CustomButton2 buttonText={getTranslated('apply_coupon')} onTap={() => void pickFromList()} />
        <Box sx={{ height: Dimensions.PADDING_SIZE_LARGE }} />
        <CustomDivider />
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />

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
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <CustomDivider />
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />

        <Box data-testid="cart-summary">
          <PriceRow label={getTranslated('items_price')} amount={price(totals.itemsPrice)} />
          <PriceRow label={getTranslated('coupon_discount')} amount={`(-) ${price(totals.couponDiscount)}`} />
          <PriceRow
            label={<TaxLabel tax={totals.tax} />}
            amount={`(+) ${price(totals.tax + packagingCharge)}`}
          />
          <PriceRow label={getTranslated('addons')} amount={`(+) ${price(0)}`} />
          <Box sx={{ py: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
            <CustomDivider />
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              ...rubikMedium,
              fontSize: Dimensions.FONT_SIZE_EXTRA_LARGE,
              color: theme.palette.primaryText,
            }}
          >
            <span>{getTranslated('subtotal')}</span>
            <span data-testid="cart-subtotal">{price(totals.subtotal)}</span>
          </Box>
        </Box>
        <Box sx={{ width: '100%', height: screen.h(20), mt: '5px', overflow: 'hidden' }}>
          <Marquee
            text="(Amount may change after selecting delivery location.)"
            style={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL }}
            copyAlignment="start"
            scrollSpeed={100}
            startOffset={10}
            restAfterRound={1000}
            speedUpTime={1000}
            slowDownTime={500}
          />
        </Box>
        <Box sx={{ height: Dimensions.PADDING_SIZE_SMALL }} />
        <CustomDivider />
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: bottomBarSpace,
          zIndex: 1,
          backgroundColor: theme.palette.background.default,
        }}
      >
        <Box sx={{ ...band, p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>
          <CustomButton buttonText={getTranslated('select_address')} onTap={confirm} />
        </Box>
      </Box>
      <Dialog
        open={won !== null}
        onClose={() => setWon(null)}
        slotProps={{ paper: { sx: { backgroundColor: dialogColor, overflow: 'hidden' } } }}
      >
        {won !== null && (
          <Suspense fallback={<Box sx={{ width: 300, height: 300 }} />}>
            <CouponDialog discountText={won} />
          </Suspense>
        )}
      </Dialog>
    </>
  );
}
