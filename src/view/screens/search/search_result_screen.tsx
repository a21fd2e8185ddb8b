/*
 * Shows the products held by the shared SearchProvider for one searched text, with a count, a grid
 * and a dialog that narrows them. The search is normally started by the screen that navigates
 * here, so this one merely compares its text with the provider's last query and searches itself
 * when they differ. The provider's list then decides what is drawn: placeholders, a retry, an
 * empty notice or the grid. The filter dialog writes its choices to the same provider, and the
 * narrowed list comes back through it rather than through props.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ScreenHeading } from '../../base/screen_heading';
import { useScreenTitle } from '../../../helper/screen_title';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Skeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import type { Products } from '../../../data/model/response/product_model';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SearchProvider } from '../../../provider/search_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { CustomTextField } from '../../base/custom_text_field';
import { LoadFailed } from '../../base/load_failed';
import { NoDataScreen } from '../../base/no_data_screen';
import { ProductWidget } from '../../base/product_widget';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { FilterWidget } from './widget/filter_widget';

export interface SearchResultScreenProps {
  /** The searched text as the route carries it ("-" read as a blank). */
  searchText: string;
}

/** The slider's upper end: the dearest of the unfiltered results, or 1000 when there are none. */
export function filterMaxValue(results: readonly Products[] | undefined): number {
  // Products without a price are left out, because a single undefined would turn Math.max into
  // NaN. Prices 80, 240 and a missing one give [80, 240], hence 240.
  const prices = (results ?? []).flatMap((p) => (p.price === undefined ? [] : [p.price]));
  // Math.max without arguments is -Infinity, so the empty case needs its own value. Results that
  // are all free still count as priced and give 0, not 1000.
  return prices.length === 0 ? 1000 : Math.max(...prices);
}

/**
 * Shared by the text field row, the count and the grid, so that their edges line up at one width
 * on wide windows.
 */
const band = { width: Dimensions.WEB_SCREEN_WIDTH, maxWidth: '100%', mx: 'auto' } as const;

/** The products found for a text, in a grid that the filter narrows. */
export function SearchResultScreen({ searchText }: SearchResultScreenProps) {
  const theme = useTheme();
  const { context, isDesktop, isTab } = useLayout();
  useScreenTitle(getTranslated('search'));
  const search = useProvider(SearchProvider);
  const themeState = useReadProvider(ThemeProvider);
  // The initializer runs once per mount, so the field keeps the same controller across renders. A
  // later change of searchText does not replace what the field shows.
  const [controller] = useState(() => new TextEditingController(searchText));
  const [filterOpen, setFilterOpen] = useState(false);

  // Opened without the search that leads here (a reload, or history moving forward): search the
  // text the route carries, once.
  useEffect(() => {
    // The route turns hyphens into blanks, so the last query is converted the same way before
    // comparing: "chicken-wings" becomes "chicken wings", equals the route's text and is not
    // searched again. With no last query the comparison fails and the search starts. A searchText
    // that still held a hyphen could not match, so it has to arrive as the route decodes it.
    if (search.lastQuery?.replace(/-/g, ' ') !== searchText) void search.searchProduct(searchText, context);
  }, [search, searchText, context]);

  const columns = isDesktop ? 4 : isTab ? 3 : 1;
  // The zero minimum lets a column shrink below the width of its content; with a plain 1fr a long
  // product name could widen its column.
  const grid = {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: '5px',
  } as const;
  // Placeholders and products use the same cell, three times as wide as high, so the grid keeps
  // its shape when the products arrive.
  const cell = { aspectRatio: '3', minWidth: 0 } as const;
  const list = search.searchProductList;

  // The order of the cases matters: an undefined list means there is no result yet, while an empty
  // one is a finished search or filter that left nothing. The failure flag counts just while the
  // list is undefined, so a list at hand stays visible.
  let results;
  if (list === undefined && search.searchFailed) {
    // The retry prefers the last query over the route text, because that one still has the hyphens
    // which the route has turned into blanks.
    results = <LoadFailed onRetry={() => search.searchProduct(search.lastQuery ?? searchText, context)} />;
  } else if (list === undefined) {
    results = (
      <Box data-testid="search-shimmer" sx={{ ...band, ...grid }}>
        {Array.from({ length: 10 }, (_, i) => (
          <Box key={i} sx={cell}>
            <Skeleton variant="rounded" sx={{ height: '100%', mx: '10px', borderRadius: '10px' }} />
          </Box>
        ))}
      </Box>
    );
  } else if (list.length === 0) {
    // Also reached when the filter leaves no product. The field with its filter button stays
    // above, so the filter can be opened again and widened.
    results = <NoDataScreen />;
  } else {
    // A product without an id is keyed by its position with an "i" in front, so position 1 ("i1")
    // cannot collide with a product whose id is 1.
    results = (
      <Box component="ul" aria-label={getTranslated('product_found')} sx={{ ...band, ...grid, my: 0, p: 0 }}>
        {list.map((product, index) => (
          <Box component="li" key={product.id ?? `i${index}`} sx={{ ...cell, listStyle: 'none' }}>
            <ProductWidget product={product} />
          </Box>
        ))}
      </Box>
    );
  }

  // The count appears once a list exists, so neither loading nor failure shows a misleading zero.
  // The filter is mounted afresh on opening, which makes it fit the stored bounds to the current
  // maximum. That maximum comes from filterProductList rather than the shown list: with prices
  // 100, 150 and 200 narrowed to the first two, the shown list would lower it to 150 and cut a
  // stored upper bound of 180.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <WebAppBar />}
      <ScreenHeading title={getTranslated('search')} />
      <Box sx={{ px: `${Dimensions.PADDING_SIZE_SMALL}px`, pt: 'env(safe-area-inset-top)', flex: 1 }}>
        <Box sx={{ height: 15 }} />
        <Box sx={{ ...band, display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              hintText={getTranslated('search_items_here')}
              controller={controller}
              inputType="text"
              inputAction="search"
              showPrefixIcon
              prefixIconAsset="assets/icon/search.svg"
              showSuffixIcon
              hasSuffixImage
              suffixIconAsset="assets/image/filter_icon.svg"
              suffixLabel={getTranslated('filter')}
              onSuffixTap={() => setFilterOpen(true)}
            />
          </Box>
          <Box sx={{ width: 12, flexShrink: 0 }} />
          <ButtonBase
            aria-label="close"
            onClick={() => context.navigator.pop()}
            sx={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              backgroundColor: theme.palette.primary.main,
              flexShrink: 0,
            }}
          >
            <Close sx={{ fontSize: 10, color: '#FFFFFF' }} />
          </ButtonBase>
        </Box>
        <Box sx={{ height: 10 }} />
        {list !== undefined && (
          <Box
            data-testid="search-count"
            sx={{ ...band, ...rubikMedium, color: ColorResources.getGreyBunkerColor(themeState) }}
          >
            {`${list.length} ${getTranslated('product_found')}`}
          </Box>
        )}
        <Box sx={{ height: 13 }} />
        {results}
      </Box>
      <Dialog
        open={filterOpen}
        onClose={() => setFilterOpen(false)}
        slotProps={{
          paper: { sx: { borderRadius: '20px', width: 550, maxWidth: 'calc(100% - 32px)', m: 2 } },
        }}
      >
        {filterOpen && (
          <FilterWidget
            maxValue={filterMaxValue(search.filterProductList)}
            onClose={() => setFilterOpen(false)}
          />
        )}
      </Dialog>
    </Box>
  );
}
