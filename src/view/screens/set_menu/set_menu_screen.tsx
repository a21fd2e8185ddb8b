/*
 * Loads the set menus through SetMenuProvider when the screen mounts and shows them as a grid of
 * cards. The provider's list drives the body: a loader while it is undefined, a notice when it is
 * empty, otherwise the cards inside a refresh wrapper that repeats the same request. The layout
 * decides the number of columns and which header appears.
 */
import { Suspense, useEffect } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { getTranslated } from '../../../localization/language_constrants';
import { useProvider } from '../../../provider/provider_scope';
import { SetMenuProvider } from '../../../provider/set_menu_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { Dimensions } from '../../../utill/dimensions';
import { CustomAppBar } from '../../base/custom_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useBuildKey } from '../../base/use_build_key';
import { useLayout } from '../../base/use_layout';
import { SetMenuCard } from './widget/set_menu_card';
import { lazyComponent } from '../../../helper/code_loader';
import { CenteredLoader } from '../../base/centered_loader';

/**
 * Imported on demand, since just the desktop layout renders this header. The loader is handed the
 * named export, picked from the module.
 */
const WebAppBar = lazyComponent(() => import('../../base/web_header/web_app_bar').then((m) => m.WebAppBar));

/** Grid columns of the set-menu screen by layout class. */
export function setMenuColumns(layout: { isDesktop: boolean; isTab: boolean }): number {
  // Desktop is tested first and so wins if both flags are set.
  return layout.isDesktop ? 6 : layout.isTab ? 4 : 2;
}

/** All set menus in a grid. */
export function SetMenuScreen() {
  const theme = useTheme();
  const layout = useLayout();
  const { context, isDesktop } = layout;
  const setMenus = useProvider(SetMenuProvider);
  const themeState = useProvider(ThemeProvider);
  const buildKey = useBuildKey();

  // Besides mounting, a changed build key runs the request again, so it must stay among the
  // dependencies even though the body does not read it.
  useEffect(() => {
    void setMenus.getSetMenuList(context, true);
  }, [setMenus, context, buildKey]);

  const list = setMenus.setMenuList;
  let body;
  // Undefined means not loaded yet, which must be told apart from an empty list; otherwise the
  // empty notice would flash before the first answer.
  if (list === undefined) {
    body = <CenteredLoader />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else {
    // Picked once for the whole grid and passed down, so the cards share one shadow that suits the
    // theme.
    const shadow = themeState.darkTheme ? '#616161' : '#E0E0E0';
    body = (
      <RefreshIndicator onRefresh={() => setMenus.getSetMenuList(context, true)}>
        <Box
          data-testid="set-menu-grid"
          sx={{
            width: Dimensions.WEB_SCREEN_WIDTH,
            maxWidth: '100%',
            mx: 'auto',
            boxSizing: 'border-box',
            p: '5px',
            display: 'grid',
            gridTemplateColumns: `repeat(${setMenuColumns(layout)}, minmax(0, 1fr))`,
            gap: '5px',
          }}
        >
          {list.map((product, index) => (
            <SetMenuCard
              key={product.id ?? index}
              product={product}
              width="100%"
              aspectRatio="5 / 6"
              shadow={shadow}
            />
          ))}
        </Box>
      </RefreshIndicator>
    );
  }
  // While the desktop header's code loads, a box of 120 pixels holds its place above the body. The
  // Suspense boundary encloses the header alone, so the set menus can appear before it is ready.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: theme.palette.background.default }}>
      {isDesktop ? (
        <Suspense fallback={<Box sx={{ height: 120 }} />}>
          <WebAppBar title={getTranslated('set_menu')} />
        </Suspense>
      ) : (
        <CustomAppBar title={getTranslated('set_menu')} showBackButton />
      )}
      {body}
    </Box>
  );
}
