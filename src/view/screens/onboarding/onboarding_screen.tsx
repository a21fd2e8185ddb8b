/*
 * Presents a short series of pictures with texts and ends at the welcome route. Moves begin at
 * PageController: a button calls jumpToPage, PageView hears of it and reports the page, and
 * changeSelectIndex stores it in OnBoardingProvider. Dots, texts and buttons are drawn from that
 * stored index, while PageView places the pictures from the controller, so the two have to agree.
 * The pages are loaded after mounting and again when the language changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect } from 'react';
import type { PageController } from '../../../helper/page_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { LocalizationProvider } from '../../../provider/localization_provider';
import { OnBoardingProvider } from '../../../provider/onboarding_provider';
import { useProvider } from '../../../provider/provider_scope';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { PageView } from './widget/page_view';

export interface OnBoardingScreenProps {
  /**
   * Created by the caller; its page at mount decides where the screen opens.
   */
  pageController: PageController;
}

/** Which of the page's way-on buttons show: skip, previous, next and let's start. */
export function onBoardingButtons(index: number, pageCount: number) {
  // For three pages, index 0 gives skip and next, index 1 adds previous, and index 2 leaves only
  // let's start.
  return {
    skip: index !== pageCount - 1,
    previous: index === 1,
    next: index !== 2,
    letsStart: index === 2,
  };
}

/** Three pages that present the service, before the welcome screen. */
export function OnBoardingScreen({ pageController }: OnBoardingScreenProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const onBoarding = useProvider(OnBoardingProvider);
  const themeState = useProvider(ThemeProvider);
  // Read for the loading effect below, which lists it as a dependency so that a language change
  // loads the pages again.
  const locale = useProvider(LocalizationProvider).locale;

  // Every opening starts on the first page, whatever page an earlier visit ended on.
  useLayoutEffect(() => onBoarding.changeSelectIndex(pageController.page), [onBoarding, pageController]);

  // The pages' texts follow the language.
  useEffect(() => {
    void onBoarding.initBoardingList(context);
  }, [onBoarding, context, locale]);

  const list = onBoarding.onBoardingList;
  // There is nothing to draw until the list arrives. This return has to stay below the hooks, as
  // React needs the same hooks in the same order on each render.
  if (list.length === 0) return <Box component="main" />;

  const index = onBoarding.selectIndex;
  // The index may run past a shorter list: index 2 with two pages gives min(2, 1) = 1, the last
  // page, instead of undefined.
  const shown = list[Math.min(index, list.length - 1)];
  const buttons = onBoardingButtons(index, list.length);
  const grey = ColorResources.getGrayColor(themeState);
  // Shared by skip and let's start; replace swaps the onboarding route for the welcome one instead
  // of stacking it on top.
  const welcome = () => context.navigator.replace(Routes.WELCOME_SCREEN);
  const textButton = { ...theme.typography.h4, color: grey, textTransform: 'none' } as const;

  // The pictures ignore pointer events so that a drag reaches PageView rather than starting the
  // browser's own image drag. The empty Box in place of previous holds the left end, which keeps
  // next on the right under space-between. imageUrl is the key for pictures and dots, so each page
  // needs a different one.
  return (
    <WebColumn
      component="main"
      sx={{
        pt: 'env(safe-area-inset-top)',
        pb: `max(${Dimensions.PADDING_SIZE_LARGE}px, env(safe-area-inset-bottom))`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 40 }}>
        {buttons.skip && (
          <Button onClick={welcome} sx={textButton}>
            {getTranslated('skip')}
          </Button>
        )}
      </Box>
      <PageView
        controller={pageController}
        height={400}
        onPageChanged={(page) => onBoarding.changeSelectIndex(page)}
        pages={list.map((page) => (
          <AssetImage
            key={page.imageUrl}
            src={page.imageUrl}
            width="calc(100% - 60px)"
            height="calc(100% - 60px)"
            sx={{ m: '30px', pointerEvents: 'none' }}
          />
        ))}
      />
      <Box data-testid="page-dots" sx={{ display: 'flex', justifyContent: 'center' }}>
        {list.map((page, i) => (
          <Box
            key={page.imageUrl}
            data-current={i === index}
            sx={{
              width: i === index ? 16 : 7,
              height: 7,
              mr: '5px',
              borderRadius: '7px',
              backgroundColor: i === index ? theme.palette.primary.main : grey,
            }}
          />
        ))}
      </Box>
      <Box component="h1" sx={{ ...theme.typography.h4, fontSize: 24, textAlign: 'center', mb: 1 }}>
        {shown.title}
      </Box>
      <Box
        component="p"
        sx={{ ...theme.typography.h5, fontSize: 16, color: grey, textAlign: 'center', mt: 0 }}
      >
        {shown.description}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', minHeight: 40 }}>
        {buttons.previous ? (
          <Button onClick={() => pageController.jumpToPage(index - 1)} sx={textButton}>
            {getTranslated('previous')}
          </Button>
        ) : (
          <Box />
        )}
        {buttons.next && (
          <Button onClick={() => pageController.jumpToPage(index + 1)} sx={textButton}>
            {getTranslated('next')}
          </Button>
        )}
      </Box>
      {buttons.letsStart && <CustomButton buttonText={getTranslated('lets_start')} onTap={welcome} />}
    </WebColumn>
  );
}
