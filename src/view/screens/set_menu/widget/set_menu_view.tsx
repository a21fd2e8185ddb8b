import Box from '@mui/material/Box';
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider } from '../../../../provider/provider_scope';
import { SetMenuProvider } from '../../../../provider/set_menu_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { Routes } from '../../../../utill/routes';
import { rubikRegular } from '../../../../utill/styles';
import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBox } from '../../../base/shimmer_box';
import { TitleWidget } from '../../../base/title_widget';
import { useLayout } from '../../../base/use_layout';
import { SetMenuCard } from './set_menu_card';

/** Cards the home strip shows at most. */
export const stripCards = 5;

export function SetMenuShimmer() {
  const loading = useProvider(SetMenuProvider).setMenuList === undefined;
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: '10px', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box
          key={i}
          data-testid="set-menu-shimmer"
          sx={{
            width: 150,
            height: 200,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '5px',
          }}
        >
          <ShimmerBox animate={loading} width={150} height={110} />
          <ShimmerBox animate={loading} width={130} height={12} />
          <RatingBar rating={0} size={12} />
          <ShimmerBox animate={loading} width={60} height={12} />
        </Box>
      ))}
    </Box>
  );
}

/** The home screen's strip of set menus, with a link to all of them. */
export function SetMenuView() {
  const { context } = useLayout();
  const setMenus = useProvider(SetMenuProvider);
  const themeState = useProvider(ThemeProvider);
  const list = setMenus.setMenuList;
  const shadow = themeState.darkTheme ? '#616161' : '#E0E0E0';
  let content;
  if (list === undefined) content = <SetMenuShimmer />;
  else if (list.length === 0)
    content = (
      <Box
        sx={{
          ...rubikRegular,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {getTranslated('no_set_menu_available')}
      </Box>
    );
  else
    content = (
      <Box
        data-testid="set-menu-strip"
        sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: '100%', p: '6px' }}
      >
        {list.slice(0, stripCards).map((product, index) => (
          <SetMenuCard key={product.id ?? index} product={product} width={170} height={208} shadow={shadow} />
        ))}
      </Box>
    );
  return (
    <Box sx={{ px: '10px' }}>
      <TitleWidget
        title={getTranslated('set_menu')}
        onTap={() => void context.navigator.push(Routes.SET_MENU_SCREEN)}
      />
      <Box sx={{ height: 220 }}>{content}</Box>
    </Box>
  );
}
