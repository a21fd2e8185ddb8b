/*
 * Draws the products of one type under their group headings and fetches further pages as the
 * window is scrolled. Each render takes the type's fields from ProductProvider, turns the products
 * into rows and draws the first part of them, as many as the stepwise count allows. Reaching the
 * end of the page first reveals the rows not yet drawn; only when none are held back does it ask
 * for another page. The first page is not requested here, which is why an unanswered empty list
 * gets blank room instead of the empty notice.
 */
import { Suspense, useEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { ProductType } from '../../../../helper/product_type';
import { ProductProvider } from '../../../../provider/product_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { useScreenUtil } from '../../../../utill/screen_util';
import { Dimensions } from '../../../../utill/dimensions';
import { CircularSpinner } from '../../../base/circular_spinner';
import { ProductWidget } from '../../../base/product_widget';
import { useLayout } from '../../../base/use_layout';
import { useStepwiseCount } from '../../../base/use_stepwise_count';
import { groupProducts, nextPage } from './product_grouping';
import './product_view.css';
import { lazyComponent } from '../../../../helper/code_loader';

// Shown only when a list comes back empty, so not part of the first screen's code.
const NoDataScreen = lazyComponent(() => import('../../../base/no_data_screen').then((m) => m.NoDataScreen));

export interface ProductViewProps {
  productType: ProductType;
}

/**
 * Gathers the provider's fields for one type, so that rendering and the scroll handler read the
 * same set. A type other than veg or egg falls through to the popular list.
 */
function listOf(state: ProductProvider, type: ProductType) {
  if (type === ProductType.VEG_PRODUCT)
    return {
      list: state.vegProductList,
      total: state.vegTotalSize,
      answered: state.answered.has('veg'),
      lastPage: state.lastPage.veg,
    };
  if (type === ProductType.EGG_PRODUCT)
    return {
      list: state.eggProductList,
      total: state.eggTotalSize,
      answered: state.answered.has('egg'),
      lastPage: state.lastPage.egg,
    };
  return {
    list: state.popularProductList,
    total: state.popularTotalSize,
    answered: state.answered.has('popular'),
    lastPage: state.lastPage.popular,
  };
}

/** Whether the window is scrolled to the end of the page (to within a pixel). */
function atPageEnd(): boolean {
  const root = document.documentElement;
  // scrollY can be fractional while scrollHeight is a whole number, so an exact comparison might
  // never hold. For example, 1199.5 + 800 = 1999.5 counts as the end of a page 2000 high.
  return window.scrollY + window.innerHeight >= root.scrollHeight - 1;
}

/** The home page's product list, grouped under category headings; paged as the page is scrolled to its end. */
export function ProductView({ productType }: ProductViewProps) {
  const theme = useTheme();
  const screen = useScreenUtil();
  const { context } = useLayout();
  const state = useProvider(ProductProvider);

  const { list, answered } = listOf(state, productType);
  const rows = groupProducts(list, productType);
  // Counts rows, headings included, whereas paging counts products: 50 products in 4 runs make 54
  // rows.
  const { count, showAll } = useStepwiseCount(rows.length, productType);
  const partial = count < rows.length;

  // The scroll listener outlives many renders, so it reads the current type and partial flag
  // through refs; plain captured values would go stale.
  const typeRef = useRef(productType);
  const partialRef = useRef(partial);
  // Has no dependency list on purpose: it runs after every render, so the refs match what was last
  // drawn.
  useEffect(() => {
    typeRef.current = productType;
    partialRef.current = partial;
  });
  useEffect(() => {
    const onScroll = () => {
      if (!atPageEnd()) return;
      // The end of what is drawn so far is not the end of the list.
      if (partialRef.current) {
        // Stops here without asking for a page; that waits for a later scroll event that finds all
        // the rows drawn.
        showAll();
        return;
      }
      const type = typeRef.current;
      // Read from the provider at the moment of the event, not from the render. Scroll events come
      // in bursts, and a fresh isLoading is what lets nextPage refuse a second request while one
      // is running.
      const { list, total, lastPage } = listOf(state, type);
      const page = nextPage(type, { loaded: list.length, total, isLoading: state.isLoading, lastPage });
      if (page === undefined) return;
      state.showBottomLoader();
      // nextPage gives undefined for the egg list, so only veg and popular get this far.
      if (type === ProductType.VEG_PRODUCT) void state.getVegProductList(context, String(page));
      else void state.getPopularProductList(context, String(page));
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [state, context, showAll]);

  const text = { fontSize: Dimensions.FONT_SIZE_DEFAULT };
  return (
    <div data-testid="product-view">
      {list.length === 0 && !answered ? (
        // Its first page is on its way: room for it, not the empty-list notice.
        <div style={{ minHeight: 400 }} />
      ) : list.length === 0 ? (
        <Suspense fallback={null}>
          <NoDataScreen />
        </Suspense>
      ) : (
        rows.slice(0, count).map((row, index) =>
          row.kind === 'heading' ? (
            <h2
              key={`heading-${index}`}
              className="product-view__heading"
              style={{ fontSize: screen.sp(22), color: theme.palette.text.primary }}
            >
              {row.text}
            </h2>
          ) : (
            <ProductWidget key={`product-${row.product.id ?? index}-${index}`} product={row.product} />
          ),
        )
      )}
      <div className="product-view__footer">
        {partial ? null : state.isLoading ? (
          <>
            <div className="product-view__loading" style={text}>
              Loading
            </div>
            <CircularSpinner color={theme.palette.primary.main} />
          </>
        ) : (
          <div className="product-view__end" style={text}>
            It seems you have reached the end of the menu
          </div>
        )}
      </div>
    </div>
  );
}
