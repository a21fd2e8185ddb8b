/*
 * Draws the home page's set menu section: a title that leads to the full list, and below it a box
 * whose content follows the provider's list. An undefined list means still loading and gives
 * shimmers, an empty one gives a text, and a filled one gives a strip of cards.
 */
import { getTranslated } from '../../../../localization/language_constrants';
import { useProvider } from '../../../../provider/provider_scope';
import { SetMenuProvider } from '../../../../provider/set_menu_provider';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { Routes } from '../../../../utill/routes';
import { Dimensions } from '../../../../utill/dimensions';
import { RatingBar } from '../../../base/rating_bar';
import { ShimmerBox } from '../../../base/shimmer_box';
import { TitleWidget } from '../../../base/title_widget';
import { useLayout } from '../../../base/use_layout';
import { SetMenuCard } from './set_menu_card';
import './set_menu_view.css';

/** Cards the home strip shows at most. */
export const stripCards = 5;

/**
 * Ten placeholder cards in the rough shape of a set menu, hidden from screen readers since they
 * say nothing.
 */
export function SetMenuShimmer() {
  // The shimmers move only while the list is undefined; if this is drawn with a list already in,
  // they stand still.
  const loading = useProvider(SetMenuProvider).setMenuList === undefined;
  return (
    <div aria-hidden className="set-menu-view__shimmers">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} data-testid="set-menu-shimmer" className="set-menu-view__shimmer">
          <ShimmerBox animate={loading} width={150} height={110} />
          <ShimmerBox animate={loading} width={130} height={12} />
          <RatingBar rating={0} size={12} />
          <ShimmerBox animate={loading} width={60} height={12} />
        </div>
      ))}
    </div>
  );
}

/** The home screen's strip of set menus, with a link to all of them. */
export function SetMenuView() {
  const { context } = useLayout();
  const setMenus = useProvider(SetMenuProvider);
  const themeState = useProvider(ThemeProvider);
  const list = setMenus.setMenuList;
  // A darker grey on the dark theme, a pale one on the light; each card takes it as its shadow
  // colour.
  const shadow = themeState.darkTheme ? '#616161' : '#E0E0E0';
  let content;
  // This check must come first, as `list.length` would throw on an undefined list. In the last
  // branch `slice` copes with short lists: 8 menus give 5 cards, 2 give 2.
  if (list === undefined) content = <SetMenuShimmer />;
  else if (list.length === 0)
    content = (
      <div className="set-menu-view__empty" style={{ fontSize: Dimensions.FONT_SIZE_DEFAULT }}>
        {getTranslated('no_set_menu_available')}
      </div>
    );
  else
    content = (
      <div data-testid="set-menu-strip" className="set-menu-view__strip">
        {list.slice(0, stripCards).map((product, index) => (
          <SetMenuCard key={product.id ?? index} product={product} width={170} height={208} shadow={shadow} />
        ))}
      </div>
    );
  return (
    <div className="set-menu-view">
      <TitleWidget
        title={getTranslated('set_menu')}
        onTap={() => void context.navigator.push(Routes.SET_MENU_SCREEN)}
      />
      <div className="set-menu-view__box">{content}</div>
    </div>
  );
}
