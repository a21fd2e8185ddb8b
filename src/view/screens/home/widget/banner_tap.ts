import { useCallback } from 'react';
import type { BannerModel } from '../../../../data/model/response/banner_model';
import { useAppContext } from '../../../../helper/app_context_scope';
import { BannerProvider } from '../../../../provider/banner_provider';
import { CategoryProvider } from '../../../../provider/category_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { useProductSheet } from '../../../base/product_sheet';
import { openCategoryScreen } from '../../category/open_category';

/**
 * What a banner does when tapped: a product banner opens its product's sheet (once the product has
 * arrived), else a category banner opens its category (once the categories are in).
 */
export function useBannerTap(): (banner: BannerModel) => void {
  const context = useAppContext();
  const banners = useReadProvider(BannerProvider);
  const categories = useReadProvider(CategoryProvider);
  const openSheet = useProductSheet();
  return useCallback(
    (banner) => {
      if (banner.productId !== undefined) {
        const product = banners.bannerProductList.find((p) => p.id === banner.productId);
        if (product) openSheet(product);
        return;
      }
      if (banner.categoryId !== undefined) {
        const category = categories.categoryList?.find((c) => c.id === banner.categoryId);
        if (category) openCategoryScreen(context, category);
      }
    },
    [banners, categories, context, openSheet],
  );
}
