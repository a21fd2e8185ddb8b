/*
 * Shows one category as a collapsing header with tabs above a product grid, reading its lists from
 * `CategoryProvider`. The chosen tab's index is the one piece of local state: it picks a products
 * key, and that key looks up both the products and their failure flag. Effects request the
 * sub-categories, and the category list too when just an id is known, while choosing a tab
 * requests that tab's products. Until the sub-categories are there the body is a loader or a view
 * that can be refreshed; after that it is the header and the grid.
 */
import { Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import type { CategoryModel } from '../../../data/model/response/category_model';
import {
  CategoryProvider,
  categoryProductsKey,
  subCategoryProductsKey,
} from '../../../provider/category_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium } from '../../../utill/styles';
import { FadeInImage } from '../../base/fade_in_image';
import { NoDataScreen } from '../../base/no_data_screen';
import { ProductShimmer } from '../../base/product_shimmer';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { ProductWidget } from '../../base/product_widget';
import { useLayout } from '../../base/use_layout';
import { lazyComponent } from '../../../helper/code_loader';
import { WebColumn } from '../../base/web_column';
import { CenteredLoader } from '../../base/centered_loader';

/**
 * Comes through a dynamic import, so it has to be rendered under a `Suspense` boundary, as the
 * desktop branch at the end does.
 */
const WebAppBar = lazyComponent(() => import('../../base/web_header/web_app_bar').then((m) => m.WebAppBar));

/**
 * Heights in pixels. The header box is 200 + 30 = 230 tall and sticks at a top of -(200 - 50) =
 * -150, so 80 stay visible once it is scrolled: the toolbar's 50 and the tab strip's 30. Changing
 * one of the three moves that sum.
 */
const headerHeight = 200;
const toolbarHeight = 50;
const tabStripHeight = 30;

export interface CategoryScreenProps {
  categoryModel: CategoryModel;
}

/** One category: its picture and name, a tab per sub-category ("All" first) and the chosen tab's products. */
export function CategoryScreen({ categoryModel: given }: CategoryScreenProps) {
  const theme = useTheme();
  const { context, isDesktop, isTab } = useLayout();
  const categories = useProvider(CategoryProvider);
  const splash = useReadProvider(SplashProvider);
  const themeState = useProvider(ThemeProvider);
  // An index into the tab strip, not into `subCategories`: 0 is "All", and tab n stands for
  // `subCategories[n - 1]`.
  const [selected, setSelected] = useState(0);
  const id = String(given.id ?? 0);
  // Reached by its address alone (a reload, history moving forward) it carries only its id: the
  // name and picture come from the category list, loaded for it when need be.
  const byIdOnly = given.name === undefined && given.imageUrl === undefined;
  // Undefined until the list holds a category with this id; `given` is used meanwhile, with an
  // empty title and no picture. A category that came with a name or a picture is never looked up.
  const listed = byIdOnly ? categories.categoryList?.find((c) => c.id === given.id) : undefined;
  const categoryModel = listed ?? given;
  useEffect(() => {
    if (byIdOnly) void categories.getCategoryList(context, false);
  }, [byIdOnly, categories, context]);

  // Once per visit; the home screen's reloads keep their hands off this category's lists.
  useEffect(() => {
    void categories.getSubCategoryList(context, id);
  }, [categories, context, id]);

  // Undefined means there is no list yet, which is not the same as an empty one: an empty array
  // still draws the header with the "All" tab alone.
  const subCategories = categories.subCategoriesOf(id);
  // Tab 0 reads the whole category's products, the others those of their sub-category. With tab 2
  // chosen the id comes from `subCategories[1]`; a missing entry or id falls back to 0.
  const productsKey =
    selected === 0
      ? categoryProductsKey(id)
      : subCategoryProductsKey(String(subCategories?.[selected - 1]?.id ?? 0));
  const products = categories.productsOf(productsKey);
  // Asked with the same key as `products`, so the two answers describe the same tab.
  const productsFailed = categories.productsFailed(productsKey);

  // With no earlier screen to pop, for instance after opening by address, back leads to the
  // dashboard.
  const back = () => {
    if (context.navigator.canPop()) context.navigator.pop();
    else context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
  };
  // Called from two places that do not overlap. The tab strip's `onChange` fires just for a tab
  // that is not yet selected, so a tap on the selected one arrives through its `onClick`. That
  // handler is left off the other tabs, or a single tap on them would request the products twice.
  const chooseTab = (index: number) => {
    setSelected(index);
    if (index === 0) void categories.getCategoryProductList(context, id);
    else {
      const sub = subCategories?.[index - 1];
      // A sub-category without an id has nothing to ask for; its tab is selected all the same.
      if (sub?.id !== undefined) void categories.getSubCategoryProductList(context, String(sub.id));
    }
  };

  const columns = isDesktop ? 3 : isTab ? 2 : 1;
  const folder = splash.baseUrls?.categoryImageUrl;
  // Built when both parts are known, so no address with the word "undefined" in it is requested
  // while the base addresses are missing.
  const image =
    folder !== undefined && categoryModel.imageUrl !== undefined
      ? `${folder}/${categoryModel.imageUrl}`
      : undefined;

  let body;
  if (subCategories === undefined) {
    // Without a list, a failed load gives a view whose refresh requests the sub-categories again;
    // a load still running gives the spinner.
    body = categories.subCategoriesFailed(id) ? (
      <RefreshIndicator onRefresh={() => categories.getSubCategoryList(context, id)}>
        <NoDataScreen />
      </RefreshIndicator>
    ) : (
      <CenteredLoader />
    );
  } else {
    // `minmax(0, 1fr)` lets a column get narrower than its content. With a plain `1fr` a long
    // unbroken name could widen its column and push the grid out of its box.
    const grid = {
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    } as const;
    let area;
    // The shimmer shows while there are no products and no failure. A failed load without products
    // goes on to the next branch and looks like an empty list, whereas products already held are
    // drawn even if the failure flag is set.
    if (products === undefined && !productsFailed) {
      area = (
        <Box sx={{ ...grid, gap: '5px' }}>
          {Array.from({ length: 10 }, (_, i) => (
            <ProductShimmer key={i} isEnabled />
          ))}
        </Box>
      );
    } else if (!products || products.length === 0) {
      area = <NoDataScreen />;
    } else {
      area = (
        <Box data-testid="category-products" sx={{ ...grid, gap: '2px' }}>
          {products.map((product, index) => (
            <ProductWidget key={product.id ?? index} product={product} />
          ))}
        </Box>
      );
    }
    // The header and the grid share this column because a sticky element stays pinned just within
    // its parent's box. Moved into a wrapper of its own height, the header would scroll away with
    // it.
    body = (
      <WebColumn sx={{ p: 0 }}>
        <Box
          component="header"
          sx={{
            position: 'sticky',
            // Collapses to its toolbar and tab strip, which stay at the top.
            top: -(headerHeight - toolbarHeight),
            zIndex: 2,
            height: headerHeight + tabStripHeight,
            backgroundColor: theme.palette.primary.main,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ position: 'relative', height: headerHeight, overflow: 'hidden' }}>
            <Box sx={{ position: 'absolute', inset: 0, bottom: toolbarHeight, display: 'flex' }}>
              <FadeInImage
                image={image}
                placeholder="assets/image/placeholder_rectangle.svg"
                width="100%"
                height="100%"
                fit="cover"
                alt=""
              />
            </Box>
            <IconButton
              aria-label="back"
              onClick={back}
              sx={{ position: 'absolute', left: 4, bottom: 4, color: '#FFFFFF' }}
            >
              <ChevronLeft />
            </IconButton>
            <Box
              component="h1"
              sx={{
                ...rubikMedium,
                fontSize: Dimensions.FONT_SIZE_LARGE,
                color: '#FFFFFF',
                position: 'absolute',
                left: 50,
                right: 50,
                bottom: 0,
                height: toolbarHeight,
                m: 0,
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {categoryModel.name ?? ''}
            </Box>
          </Box>
          <Box sx={{ height: tabStripHeight, backgroundColor: theme.palette.primary.light }}>
            <Tabs
              value={selected}
              onChange={(_e, index: number) => chooseTab(index)}
              variant="scrollable"
              scrollButtons={false}
              aria-label="sub-categories"
              sx={{
                minHeight: tabStripHeight,
                '& .MuiTabs-indicator': { height: 3, backgroundColor: theme.palette.primary.main },
              }}
            >
              {['All', ...subCategories.map((s) => s.categoryName ?? '')].map((label, index) => (
                <Tab
                  key={index}
                  label={label}
                  // Tapping the tab already chosen loads its products again.
                  onClick={index === selected ? () => chooseTab(index) : undefined}
                  sx={{
                    minHeight: tabStripHeight,
                    py: 0,
                    textTransform: 'none',
                    color: ColorResources.getGreyColor(themeState),
                    '&.Mui-selected': { color: theme.typography.body2.color ?? theme.palette.text.primary },
                  }}
                />
              ))}
            </Tabs>
          </Box>
        </Box>
        <Box sx={{ p: `${Dimensions.PADDING_SIZE_SMALL}px` }}>{area}</Box>
      </WebColumn>
    );
  }

  // The web bar stands outside `body`, so desktop shows it during loading and after a failure as
  // well. Its fallback box holds 120 pixels while the bar's code arrives.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: theme.palette.background.default }}>
      {isDesktop && (
        <Suspense fallback={<Box sx={{ height: 120 }} />}>
          <WebAppBar />
        </Suspense>
      )}
      {body}
    </Box>
  );
}
