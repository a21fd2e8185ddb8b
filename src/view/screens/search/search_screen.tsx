/*
 * Takes a text from the field or from the recent searches, starts the search in the shared
 * SearchProvider and opens the results route. The results are not passed along: the route carries
 * the text, and the next screen reads the products from the provider. A typed text is also saved
 * to the history, which the provider keeps and this screen lists. Both ways start the search
 * before they navigate, and the results screen relies on that order.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ScreenHeading } from '../../base/screen_heading';
import { useScreenTitle } from '../../../helper/screen_title';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import History from '@mui/icons-material/History';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SearchProvider } from '../../../provider/search_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { CustomTextField } from '../../base/custom_text_field';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { WebColumn } from '../../base/web_column';

/**
 * Fixed greys that do not follow the theme, unlike the color taken from the theme state for the
 * cancel button.
 */
const darkGrey = '#424242';
const midGrey = '#9E9E9E';

/** The search field with the recent searches beneath it. */
export function SearchScreen() {
  const { context, isDesktop } = useLayout();
  useScreenTitle(getTranslated('search'));
  const search = useProvider(SearchProvider);
  const themeState = useReadProvider(ThemeProvider);
  // Made with the screen: the history as stored, and a field that keeps its text while the screen lives.
  const [controller] = useState(() => {
    // Runs during the first render, so the list below already finds the stored entries. React's
    // StrictMode calls such an initializer twice in development, so whatever is added here must
    // bear repeating.
    search.initHistoryList();
    return new TextEditingController();
  });

  // Shared by the Enter key and the search icon, so both follow the same checks and the same
  // order.
  const submit = () => {
    // Read from the controller at the moment of submitting, so typing needs no state in this
    // component.
    const text = controller.text;
    // Blanks alone would search for nothing and leave an empty row in the history.
    if (text.trim() === '') return;
    // The text is saved as typed, with outer blanks; trim serves just for the check above. A text
    // that is already in the history does not get a second entry.
    search.saveSearchAddress(text);
    // Not awaited, so the results screen opens at once and shows placeholders meanwhile. It has to
    // start before the push, because that screen compares its text with the provider's last query
    // and searches on its own when they differ.
    void search.searchProduct(text, context);
    void context.navigator.push(Routes.getSearchResultRoute(text));
  };

  // The entry is searched exactly as stored and not saved again, since it comes from the history.
  // For the route its blanks become hyphens, which the route reads back as blanks: "veg pizza"
  // travels as "veg-pizza" and arrives as "veg pizza". An entry with a hyphen of its own is
  // searched with it but shown with a blank on the results screen.
  const openEntry = (entry: string) => {
    void search.searchProduct(entry, context);
    void context.navigator.push(Routes.getSearchResultRoute(entry.replace(/ /g, '-')));
  };

  const greyBunker = ColorResources.getGreyBunkerColor(themeState);

  // The entry's text serves as its list key, which holds as long as the history has no duplicates.
  // Entries are drawn with white-space "pre", so that repeated blanks stay visible as they were
  // typed and a long entry does not wrap. The heading row has a minimum height of 36, which keeps
  // the list from jumping when the "remove_all" button disappears with the last entries.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <WebAppBar />}
      <ScreenHeading title={getTranslated('search')} />
      <WebColumn
        sx={{
          py: 0,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <Box sx={{ height: 15 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              hintText={getTranslated('search_items_here')}
              controller={controller}
              inputType="text"
              inputAction="search"
              showSuffixIcon
              hasSuffixImage
              suffixIconAsset="assets/icon/search.svg"
              suffixLabel={getTranslated('search')}
              onSuffixTap={submit}
              onSubmit={submit}
            />
          </Box>
          <Button
            onClick={() => context.navigator.pop()}
            sx={{ ...rubikMedium, color: greyBunker, textTransform: 'none', flexShrink: 0 }}
          >
            {getTranslated('cancel')}
          </Button>
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 }}>
          <Box
            component="h2"
            sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE, color: darkGrey, m: 0 }}
          >
            {getTranslated('recent_search')}
          </Box>
          {search.historyList.length > 0 && (
            <Button
              onClick={() => search.clearSearchAddress()}
              sx={{ ...rubikMedium, color: darkGrey, textTransform: 'none' }}
            >
              {getTranslated('remove_all')}
            </Button>
          )}
        </Box>
        <Box
          component="ul"
          aria-label={getTranslated('recent_search')}
          sx={{ m: 0, p: 0, overflowY: 'auto' }}
        >
          {search.historyList.map((entry) => (
            <Box component="li" key={entry} sx={{ listStyle: 'none' }}>
              <ButtonBase
                onClick={() => openEntry(entry)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  p: `${Dimensions.PADDING_SIZE_SMALL}px`,
                  color: midGrey,
                }}
              >
                <History sx={{ fontSize: 16 }} />
                <Box sx={{ width: 13, flexShrink: 0 }} />
                <Box
                  component="span"
                  sx={{
                    ...rubikRegular,
                    fontSize: Dimensions.FONT_SIZE_SMALL,
                    flex: 1,
                    textAlign: 'start',
                    whiteSpace: 'pre',
                  }}
                >
                  {entry}
                </Box>
                <ArrowUpward sx={{ fontSize: 16 }} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </WebColumn>
    </Box>
  );
}
