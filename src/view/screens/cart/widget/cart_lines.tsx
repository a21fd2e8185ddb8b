import Box from '@mui/material/Box';
import type { CartModel } from '../../../../data/model/response/cart_model';
import { getTranslated } from '../../../../localization/language_constrants';
import { CartProductWidget } from './cart_product_widget';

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

/** The cart's lines, each with its own controls. */
export function CartLines({ lines }: { lines: readonly CartModel[] }) {
  return (
    <Box component="ul" aria-label={getTranslated('my_cart')} sx={{ m: 0, p: 0 }}>
      {lines.map((line, index) => (
        <CartProductWidget
          key={lineKey(line)}
          cart={line}
          cartIndex={index}
          isAvailable={(line.product?.inStock ?? 0) >= 1}
        />
      ))}
    </Box>
  );
}
