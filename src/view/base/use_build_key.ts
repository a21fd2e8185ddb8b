import { LocalizationProvider } from '../../provider/localization_provider';
import { useProvider } from '../../provider/provider_scope';
import { ThemeProvider } from '../../provider/theme_provider';
import { useLayout } from './use_layout';

/**
 * What a screen's loads depend on: the layout class, the language and the theme. An effect keyed
 * by it runs on opening and when one of them changes, never on a resize within one layout class.
 */
export function useBuildKey(): string {
  const { isDesktop, isTab } = useLayout();
  const locale = useProvider(LocalizationProvider).locale;
  const dark = useProvider(ThemeProvider).darkTheme;
  const layout = isDesktop ? 'desktop' : isTab ? 'tablet' : 'phone';
  return `${layout}|${locale.toLanguageTag()}|${dark ? 'dark' : 'light'}`;
}
