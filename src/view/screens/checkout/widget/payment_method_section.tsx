/*
 * Lists the payment methods that paymentRows gives for the two settings, with the UPI hint set
 * between the others and the digital one. Ticking is left to the rows themselves, through
 * OrderProvider.
 */
import Box from '@mui/material/Box';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { paymentRows } from '../checkout_rules';
import { CheckoutHeading } from './checkout_heading';
import { CustomCheckBox } from './custom_check_box';

/** The payment methods the restaurant takes: cash (or UPI) on delivery first, then online. */
export function PaymentMethodSection({
  cashOnDelivery,
  digitalPayment,
}: {
  cashOnDelivery: boolean;
  digitalPayment: boolean;
}) {
  const themeState = useProvider(ThemeProvider);
  // The list is walked twice, once without digital_payment and once with it alone, to place the
  // hint between. Each row carries its own index, so the order on screen does not change which
  // method a tick selects.
  const rows = paymentRows(cashOnDelivery, digitalPayment);
  return (
    <>
      <CheckoutHeading textKey="payment_method" />
      {rows.map((row) =>
        row.title === 'digital_payment' ? null : (
          <CustomCheckBox key={row.title} title={row.title} index={row.index} />
        ),
      )}
      <Box sx={{ pl: '20px', color: ColorResources.getGrayColor(themeState) }}>
        (Or You Can Pay Via UPI on Delivery.)
      </Box>
      {rows
        .filter((row) => row.title === 'digital_payment')
        .map((row) => (
          <CustomCheckBox key={row.title} title={row.title} index={row.index} />
        ))}
    </>
  );
}
