/*
 * Renders one selectable payment method as a checkbox with a translated label. The choice lives in
 * OrderProvider, so rows with different indexes behave like radio buttons: choosing one unticks
 * the other when the provider notifies.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { OrderProvider } from '../../../../provider/order_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { ColorResources } from '../../../../utill/color_resources';
import { rubikRegular } from '../../../../utill/styles';

/** A payment method row, ticked when it is the chosen one. */
export function CustomCheckBox({ title, index }: { title: string; index: number }) {
  const theme = useTheme();
  const themeState = useProvider(ThemeProvider);
  const order = useProvider(OrderProvider);
  // With paymentMethodIndex 1, the row of index 1 is ticked and the row of index 0 is not.
  const ticked = order.paymentMethodIndex === index;
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Checkbox
        checked={ticked}
        onChange={() => order.setPaymentMethod(index)}
        sx={{ '&.Mui-checked': { color: theme.palette.primary.main } }}
      />
      <Box
        sx={{
          ...rubikRegular,
          color: ticked ? theme.palette.text.secondary : ColorResources.getGrayColor(themeState),
        }}
      >
        {getTranslated(title)}
      </Box>
    </Box>
  );
}
