import { useState } from 'react';
import type { CartModel } from '../../../data/model/response/cart_model';
import type { Products } from '../../../data/model/response/product_model';
import { getTranslated } from '../../../localization/language_constrants';
import { CartProvider } from '../../../provider/cart_provider';
import { useProvider } from '../../../provider/provider_scope';

export interface AddToCartArgs {
  product: Products;
  cartLine: CartModel;
  quantity: number;
  isDesktop: boolean;
  /** Called after the line has been added or updated. */
  callback: (cartModel: CartModel) => void;
  onClose: () => void;
}

/**
 * The sheet's button: add a line not in the cart yet; update one that is (not on the desktop,
 * and only to more than 1, else the quantity alert opens).
 */
export function useAddToCart({ product, cartLine, quantity, isDesktop, callback, onClose }: AddToCartArgs) {
  const cart = useProvider(CartProvider);
  const [alertOpen, setAlertOpen] = useState(false);
  const inCart = cart.isExistInCart(cartLine);

  const put = () => {
    onClose();
    cart.addToCart(cartLine, product.itemName);
    callback(cartLine);
  };
  const add = () => {
    if (inCart) return;
    put();
  };
  const update = () => {
    if (quantity <= 1) {
      setAlertOpen(true);
      return;
    }
    put();
  };

  let label: string;
  let action: (() => void) | undefined;
  if (!inCart) {
    label = getTranslated('add_to_cart');
    action = add;
  } else if (isDesktop) {
    label = getTranslated('already_added_in_cart');
    action = undefined;
  } else {
    label = getTranslated('update_in_cart');
    action = update;
  }

  return { label, action, alertOpen, closeAlert: () => setAlertOpen(false) };
}
