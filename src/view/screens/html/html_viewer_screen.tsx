/*
 * Shows the terms, privacy or about text from the loaded configuration as HTML inside a page card.
 * The type passed in selects both the translated title and the text, and the layout decides which
 * app bar stands above them.
 */
import Box from '@mui/material/Box';
import { HtmlType, htmlTypeText } from '../../../helper/html_type';
import { sanitizePolicyHtml } from '../../../helper/policy_html';
import { getTranslated } from '../../../localization/language_constrants';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { CustomAppBar } from '../../base/custom_app_bar';
import { MainAppBar } from '../../base/main_app_bar';
import { PageCard } from '../../base/page_card';
import { useLayout } from '../../base/use_layout';

export interface HtmlViewerScreenProps {
  htmlType: HtmlType;
}

/**
 * Translation keys, not the titles themselves; getTranslated turns them into text. Being a full
 * Record, it stops compiling if a new HtmlType has no entry here.
 */
const titles: Record<HtmlType, string> = {
  [HtmlType.TERMS_AND_CONDITION]: 'terms_and_condition',
  [HtmlType.PRIVACY_POLICY]: 'privacy_policy',
  [HtmlType.ABOUT_US]: 'about_us',
};

/** One of the restaurant's policy texts. */
export function HtmlViewerScreen({ htmlType }: HtmlViewerScreenProps) {
  const { isDesktop } = useLayout();
  const config = useReadProvider(SplashProvider).configModel;
  const themeState = useProvider(ThemeProvider);
  // Each entry is undefined while there is no configuration or when that text is not set.
  const texts: Record<HtmlType, string | undefined> = {
    [HtmlType.TERMS_AND_CONDITION]: config?.termsAndConditions,
    [HtmlType.PRIVACY_POLICY]: config?.privacyPolicy,
    [HtmlType.ABOUT_US]: config?.aboutUs,
  };
  // The text goes into the page as markup, so it has to pass through the sanitizer before it
  // reaches dangerouslySetInnerHTML. A missing text becomes an empty string, which leaves the
  // title above an empty card.
  const html = sanitizePolicyHtml(texts[htmlType] ?? '');
  return (
    <Box>
      {isDesktop ? (
        <MainAppBar title={getTranslated(titles[htmlType])} />
      ) : (
        <CustomAppBar title={getTranslated(titles[htmlType])} showBackButton />
      )}
      <PageCard screenHigh>
        <Box
          key={htmlTypeText(htmlType)}
          data-testid="policy-text"
          sx={{
            m: '10px',
            color: ColorResources.getWhiteAndBlack(themeState),
            overflowWrap: 'anywhere',
            '& img': { maxWidth: '100%', height: 'auto' },
          }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </PageCard>
    </Box>
  );
}
