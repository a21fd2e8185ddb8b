import { useEffect } from 'react';
import { ProductType } from '../../../../helper/product_type';
import { ProductProvider } from '../../../../provider/product_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { useLayout } from '../../../base/use_layout';

/**
 * Asks for the first page of the list of that type; `buildKey` changes with the screen's layout
 * class, language or theme, which ask for it again.
 */
export function useFirstProductPage(productType: ProductType, buildKey: string): void {
  const { context } = useLayout();
  const state = useReadProvider(ProductProvider);
  useEffect(() => {
    if (productType === ProductType.VEG_PRODUCT) void state.getVegProductList(context, '1');
    else if (productType === ProductType.EGG_PRODUCT) void state.getEggProductList(context);
    else void state.getPopularProductList(context, '1');
  }, [state, context, productType, buildKey]);
}
