import { useState } from 'react';
import type { Products } from '../../../data/model/response/product_model';
import { buildCartLine } from '../../../helper/cart_line';
import { ProductProvider } from '../../../provider/product_provider';
import { useProvider } from '../../../provider/provider_scope';

/** The sheet's chosen options and quantity, and the cart line they make with its prices. */
export function useProductChoice(product: Products) {
  const productState = useProvider(ProductProvider);
  // Every opening starts from the first option of each choice and quantity 1.
  useState(() => productState.initData(product));
  const cartLine = buildCartLine(product, productState.variationIndex, productState.quantity);
  return {
    cartLine,
    variationIndex: productState.variationIndex,
    quantity: productState.quantity,
    choose: (choiceIndex: number, optionIndex: number) =>
      productState.setCartVariationIndex(choiceIndex, optionIndex),
    // The quantity goes no lower than 1.
    less: () => {
      if (productState.quantity > 1) productState.setQuantity(false);
    },
    more: () => productState.setQuantity(true),
  };
}
