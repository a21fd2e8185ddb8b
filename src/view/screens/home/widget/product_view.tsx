import { lazy, Suspense, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ProductType } from '../../../../helper/product_type';
import { ProductProvider } from '../../../../provider/product_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { useScreenUtil } from '../../../../utill/screen_util';
import { rubikRegular } from '../../../../utill/styles';
import { CircularSpinner } from '../../../base/circular_spinner';
import { ProductWidget } from '../../../base/product_widget';
import { useLayout } from '../../../base/use_layout';
import { useStepwiseCount } from '../../../base/use_stepwise_count';
import { groupProducts, nextPage } from './product_grouping';

// Shown only when a list comes back empty, so not part of the first screen's code.
const NoDataScreen = lazy(() =>
  import('../../../base/no_data_screen').then((m) => ({ default: m.NoDataScreen })),
);

export interface ProductViewProps {
  productType: ProductType;
}

function listOf(state: ProductProvider, type: ProductType) {
  if (type === ProductType.VEG_PRODUCT)
    return { list: state.vegProductList, total: state.vegTotalSize, answered: state.answered.has('veg') };
  if (type === ProductType.EGG_PRODUCT)
    return { list: state.eggProductList, total: state.eggTotalSize, answered: state.answered.has('egg') };
  return {
    list: state.popularProductList,
    total: state.popularTotalSize,
    answered: state.answered.has('popular'),
  };
}

/** Whether the window is scrolled to the end of the page (to within a pixel). */
function atPageEnd(): boolean {
  const root = document.documentElement;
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
  const { count, showAll } = useStepwiseCount(rows.length, productType);
  const partial = count < rows.length;

  const typeRef = useRef(productType);
  const partialRef = useRef(partial);
  useEffect(() => {
    typeRef.current = productType;
    partialRef.current = partial;
  });
  useEffect(() => {
    const onScroll = () => {
      if (!atPageEnd()) return;
      // The end of what is drawn so far is not the end of the list.
      if (partialRef.current) {
        showAll();
        return;
      }
      const type = typeRef.current;
      const { list, total } = listOf(state, type);
      const page = nextPage(type, { loaded: list.length, total, isLoading: state.isLoading });
      if (page === undefined) return;
      state.showBottomLoader();
      if (type === ProductType.VEG_PRODUCT) void state.getVegProductList(context, String(page));
      else void state.getPopularProductList(context, String(page));
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [state, context, showAll]);

  return (
    <Box data-testid="product-view">
      {list.length === 0 && !answered ? (
        // Its first page is on its way: room for it, not the empty-list notice.
        <Box sx={{ minHeight: 400 }} />
      ) : list.length === 0 ? (
        <Suspense fallback={null}>
          <NoDataScreen />
        </Suspense>
      ) : (
        rows.slice(0, count).map((row, index) =>
          row.kind === 'heading' ? (
            <Box
              key={`heading-${index}`}
              component="h3"
              sx={{
                ...rubikRegular,
                fontSize: screen.sp(22),
                m: 0,
                px: '10px',
                py: '8px',
                textAlign: 'start',
                color: theme.palette.text.primary,
              }}
            >
              {row.text}
            </Box>
          ) : (
            <ProductWidget key={`product-${row.product.id ?? index}-${index}`} product={row.product} />
          ),
        )
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '10px', py: 2 }}>
        {partial ? null : state.isLoading ? (
          <>
            <Box sx={rubikRegular}>Loading</Box>
            <CircularSpinner color={theme.palette.primary.main} />
          </>
        ) : (
          <Box
            sx={{
              ...rubikRegular,
              backgroundColor: '#FFF8D6',
              color: '#000000',
              p: '10px 16px',
              borderRadius: '5px',
            }}
          >
            It seems you have reached the end of the menu
          </Box>
        )}
      </Box>
    </Box>
  );
}
