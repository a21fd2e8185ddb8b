import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { AppContext } from '../../../helper/app_context';
import { Locale } from '../../../localization/app_localization';
import { getTranslated } from '../../../localization/language_constrants';
import { LanguageProvider } from '../../../provider/language_provider';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { MainAppBar } from '../../base/main_app_bar';
import { useLayout } from '../../base/use_layout';
import { SearchWidget } from './widget/search_widget';
import { WebColumn } from '../../base/web_column';

export interface ChooseLanguageScreenProps {
  /** Opened from the side menu: saving goes back there instead of on to the onboarding. */
  fromMenu: boolean;
}

/** Applies the chosen row's language; with nothing chosen it asks for a choice instead. */
export function saveLanguage(
  language: LanguageProvider,
  localization: LocalizationProvider,
  context: AppContext,
  fromMenu: boolean,
): void {
  const chosen = language.languages[language.selectIndex];
  if (!chosen) {
    showCustomSnackBar(getTranslated('select_a_language'), context);
    return;
  }
  localization.setLanguage(new Locale(chosen.languageCode, chosen.countryCode));
  if (fromMenu) context.navigator.pop();
  else context.navigator.replace(Routes.ONBOARDING_SCREEN);
}

/** The choice of the app's language, with a search over the offered ones. */
export function ChooseLanguageScreen({ fromMenu }: ChooseLanguageScreenProps) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  const language = useProvider(LanguageProvider);
  const localization = useReadProvider(LocalizationProvider);
  const primary = theme.palette.primary.main;
  // Once per opening, before the first paint: the search field starts empty, so the list starts
  // whole too. Not during render, where a render React throws away would refill a list that a
  // search had emptied; and only once, as React runs the effect again when a part still loading
  // had hidden the screen for a moment, while the field keeps its text.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    language.searchLanguage('');
  }, [language]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && <MainAppBar height={80} />}
      <WebColumn
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: `max(${Dimensions.PADDING_SIZE_LARGE}px, env(safe-area-inset-top))`,
          pb: `max(${Dimensions.PADDING_SIZE_LARGE}px, env(safe-area-inset-bottom))`,
        }}
      >
        <Box component="h1" sx={{ ...theme.typography.h4, fontSize: 22, mt: 0, mb: 2 }}>
          Choose the language
        </Box>
        <SearchWidget />
        <Box component="ul" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', p: 0, my: 2 }}>
          {language.languages.map((entry, index) => {
            const chosen = index === language.selectIndex;
            return (
              <Box component="li" key={`${entry.languageCode}-${entry.countryCode}`}>
                <ButtonBase
                  aria-pressed={chosen}
                  onClick={() => language.setSelectIndex(index)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 2,
                    p: `${Dimensions.PADDING_SIZE_SMALL}px`,
                    ...(chosen
                      ? {
                          backgroundColor: alpha(primary, 0.15),
                          borderTop: `1px solid ${primary}`,
                          borderBottom: `1px solid ${primary}`,
                        }
                      : { borderBottom: `1px solid ${theme.palette.grey[300]}` }),
                  }}
                >
                  <AssetImage src={entry.imageUrl} width={34} height={34} />
                  <Box component="span" sx={{ ...theme.typography.h5, flex: 1, textAlign: 'start' }}>
                    {entry.languageName}
                  </Box>
                  {chosen && (
                    <AssetImage
                      src="assets/icon/done.svg"
                      width={17}
                      height={17}
                      color={primary}
                      alt="chosen"
                    />
                  )}
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
        <CustomButton
          buttonText={getTranslated('save')}
          onTap={() => saveLanguage(language, localization, context, fromMenu)}
        />
      </WebColumn>
    </Box>
  );
}
