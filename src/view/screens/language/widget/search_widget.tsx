/*
 * Feeds what the user types to LanguageProvider.searchLanguage. The filtered list is drawn
 * elsewhere, by ChooseLanguageScreen from the same provider.
 */
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../../localization/language_constrants';
import { LanguageProvider } from '../../../../provider/language_provider';
import { useReadProvider } from '../../../../provider/provider_scope';
import { CustomTextField } from '../../../base/custom_text_field';

/** The language search field: every change filters the list. */
export function SearchWidget() {
  const theme = useTheme();
  // Nothing of the provider is rendered here, so reading it is enough; the text goes out through
  // onChanged alone.
  const language = useReadProvider(LanguageProvider);
  return (
    <CustomTextField
      hintText="Find Language"
      inputAction="search"
      fillColor={theme.palette.primary.light}
      showSuffixIcon
      hasSuffixImage
      suffixIconAsset="assets/icon/search.svg"
      suffixLabel={getTranslated('search')}
      onChanged={(text) => language.searchLanguage(text)}
    />
  );
}
