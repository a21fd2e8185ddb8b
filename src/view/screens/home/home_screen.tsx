/*
 * Builds the home page and starts the loading of what it shows. Opening the page, or a change of
 * build key, fetches the profile, categories, set menus and banners through their providers, while
 * the Veg and Egg switches choose the product type for the list. The same list and floating menu
 * go into one of two layouts, desktop or phone, whose heavier parts load as separate chunks. On
 * desktop an awake flag holds back the slider and smooth scrolling until the page is idle or the
 * banner asks for them.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { whenIdle } from '../../../helper/on_demand';
import { ProductType } from '../../../helper/product_type';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { BannerProvider } from '../../../provider/banner_provider';
import { CategoryProvider } from '../../../provider/category_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SetMenuProvider } from '../../../provider/set_menu_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { ColorResources } from '../../../utill/color_resources';
import { useScreenUtil } from '../../../utill/screen_util';
import { rubikRegular } from '../../../utill/styles';
import { TitleWidget } from '../../base/title_widget';
import { ToggleSwitch } from '../../base/toggle_switch';
import { useBuildKey } from '../../base/use_build_key';
import { useLayout } from '../../base/use_layout';
import { SetMenuView } from '../set_menu/widget/set_menu_view';
import { FirstBanner } from './widget/banner_view';
import { useFirstProductPage } from './widget/first_product_page';
import { lazyComponent, loadAhead } from '../../../helper/code_loader';
import { WebColumn } from '../../base/web_column';

// Only the layouts that show them fetch these (a first load has them preloaded with the page).
const WebAppBar = lazyComponent(() => import('../../base/web_header/web_app_bar').then((m) => m.WebAppBar));
const ProductView = lazyComponent(() => import('./widget/product_view').then((m) => m.ProductView));
const FabMenu = lazyComponent(() => import('./widget/fab_menu').then((m) => m.FabMenu));
/**
 * Rendered in the phone branch alone, so a desktop visit does not need its code.
 */
const HomePhoneLayout = lazyComponent(() =>
  import('./widget/home_phone_layout').then((m) => m.HomePhoneLayout),
);
/**
 * Rendered only on desktop, and only once the page is awake.
 */
const MainSlider = lazyComponent(() => import('./widget/main_slider').then((m) => m.MainSlider));

/** Room the dashboard's bottom bar takes (its height and the rise of its button). */
const bottomBarRoom = 'calc(74px + env(safe-area-inset-bottom))';

/**
 * The toggles keep two rules: isVeg and isEgg are never both true, and productType always matches
 * them, with POPULAR_PRODUCT when both are off. Change the fields through toggleVeg and toggleEgg,
 * or the list and the switches can disagree.
 */
export interface SwitchState {
  isVeg: boolean;
  isEgg: boolean;
  productType: ProductType;
}

export const initialSwitches: SwitchState = {
  isVeg: false,
  isEgg: false,
  productType: ProductType.POPULAR_PRODUCT,
};

/** The veg switch: on turns egg off and shows veg; off again shows the latest products. */
export function toggleVeg(state: SwitchState): SwitchState {
  // With egg on, a tap on Veg gives isVeg true, isEgg false and VEG_PRODUCT; a second tap gives
  // both off and POPULAR_PRODUCT, so egg does not come back.
  return state.isVeg
    ? { ...state, isVeg: false, productType: ProductType.POPULAR_PRODUCT }
    : { isVeg: true, isEgg: false, productType: ProductType.VEG_PRODUCT };
}

/** The egg switch, the same way round. */
export function toggleEgg(state: SwitchState): SwitchState {
  return state.isEgg
    ? { ...state, isEgg: false, productType: ProductType.POPULAR_PRODUCT }
    : { isVeg: false, isEgg: true, productType: ProductType.EGG_PRODUCT };
}

/**
 * Keeps no state: each tap computes the complete next state from the props and hands it up, so
 * both switches redraw together.
 */
function SwitchRow({ switches, onChange }: { switches: SwitchState; onChange: (s: SwitchState) => void }) {
  const { isDesktop } = useLayout();
  const screen = useScreenUtil();
  const label = { ...rubikRegular, fontSize: isDesktop ? 17 : screen.sp(17) };
  // Both switches come from this helper. The visible words beside them are hidden from screen
  // readers, since the name given here already labels the control.
  const sw = (checked: boolean, thumb: string, name: string, toggle: () => void) => (
    <ToggleSwitch
      checked={checked}
      onChange={toggle}
      label={name}
      trackOn="#607D8B"
      trackOff="#BDBDBD"
      thumbOn={thumb}
      thumbOff="#FFFFFF"
      sx={{ transform: `scale(0.9, ${isDesktop ? 0.8 : 0.7})` }}
    />
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '10px' }}>
      {sw(switches.isVeg, isDesktop ? '#FFC107' : '#4CAF50', 'Veg', () => onChange(toggleVeg(switches)))}
      <Box component="span" sx={label} aria-hidden>
        Veg
      </Box>
      <Box sx={{ width: 20 }} />
      {sw(switches.isEgg, '#FFC107', 'Egg', () => onChange(toggleEgg(switches)))}
      <Box component="span" sx={label} aria-hidden>
        Egg
      </Box>
    </Box>
  );
}

/** The menu's shop window: banners, set menus, the Veg and Egg switches and the paged product list. */
export function HomeScreen() {
  const { context, isDesktop } = useLayout();
  const screen = useScreenUtil();
  const buildKey = useBuildKey();
  const auth = useReadProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const categories = useReadProvider(CategoryProvider);
  const setMenus = useProvider(SetMenuProvider);
  const banners = useProvider(BannerProvider);
  const themeState = useProvider(ThemeProvider);
  const [switches, setSwitches] = useState(initialSwitches);
  // On desktop widths the carousel and smooth wheel scrolling are not needed for the first picture:
  // their code follows once the page is up (or the slider is pointed at).
  const [awake, setAwake] = useState(false);
  // What whenIdle returns becomes the effect's cleanup, so the wait ends when the page is left or
  // the layout stops being desktop.
  useEffect(() => (isDesktop ? whenIdle(() => setAwake(true), 2500) : undefined), [isDesktop]);
  useEffect(() => {
    if (!isDesktop || !awake) return;
    let stop: (() => void) | undefined;
    // Covers leaving while the module is still loading: stop is not set yet at that point, so gone
    // keeps the late arrival from starting a scroller that nobody would stop. After a normal
    // start, the cleanup calls stop instead.
    let gone = false;
    void loadAhead(() => import('../../base/smooth_wheel')).then((m) => {
      if (m && !gone) stop = m.startSmoothWheel();
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [isDesktop, awake]);

  // The requests run one after another, so each waits for the one before, and a rejected one would
  // keep the rest from starting. The profile is fetched for a logged-in user only. useCallback
  // keeps the function's identity steady, which matters because the effect below depends on it.
  const loadData = useCallback(
    async (reload: boolean) => {
      if (auth.isLoggedIn()) await profile.getUserInfo(context);
      await categories.getCategoryList(context, reload);
      await setMenus.getSetMenuList(context, reload);
      await banners.getBannerList(context, reload);
    },
    [auth, profile, categories, setMenus, banners, context],
  );

  // On opening and on a change of layout class, language or theme; never on a resize or a cart change.
  useEffect(() => {
    // Neither call is awaited, so the forced category reload starts while loadData may still be
    // waiting for the profile. buildKey is not read here; it is a dependency so that its change
    // runs the effect again.
    void loadData(false);
    void categories.getCategoryList(context, true);
  }, [loadData, categories, context, buildKey]);

  useFirstProductPage(switches.productType, buildKey);

  // An undefined list has not arrived yet and keeps its strip on screen; a loaded but empty list
  // removes it.
  const showStrip = (list: unknown[] | undefined) => list === undefined || list.length > 0;

  // Built once here and placed by either layout, so the switches and their state work the same in
  // both.
  const list = (
    <>
      {showStrip(setMenus.setMenuList) && <SetMenuView />}
      <Box sx={{ px: '10px', pt: '10px' }}>
        <TitleWidget title={getTranslated('popular_item')} />
      </Box>
      <SwitchRow switches={switches} onChange={setSwitches} />
      <Suspense fallback={<Box sx={{ minHeight: 400 }} />}>
        <ProductView productType={switches.productType} />
      </Suspense>
    </>
  );

  const fab = (
    <Suspense fallback={null}>
      <FabMenu duration={200} dimColor="#000000" dimOpacity={0.5} bottom={bottomBarRoom} />
    </Suspense>
  );

  // The first banner stands in until awake is set, and again as the fallback while the slider's
  // code arrives. Both use height 400, so nothing below moves; the fallback's onWake does nothing
  // because the page is already awake.
  if (isDesktop) {
    return (
      <Box
        data-testid="page-home"
        sx={{ backgroundColor: ColorResources.getWhiteAndBlackColor(themeState), minHeight: '100%' }}
      >
        <Suspense fallback={<Box sx={{ height: 120 }} />}>
          <WebAppBar title={getTranslated('home')} />
        </Suspense>
        {/* No pull on desktop widths, so no pull-to-refresh either. */}
        <WebColumn sx={{ p: 0, minHeight: `calc(100dvh - 560px)` }}>
          {showStrip(banners.bannerList) &&
            (awake ? (
              <Suspense fallback={<FirstBanner height={400} onWake={() => {}} />}>
                <MainSlider />
              </Suspense>
            ) : (
              <FirstBanner height={400} onWake={() => setAwake(true)} />
            ))}
          <Box sx={{ height: screen.h(10) }} />
          {list}
        </WebColumn>
        {fab}
      </Box>
    );
  }

  // A refresh passes reload as true to all three lists, and the promise handed back settles when
  // the whole chain has finished.
  return (
    <Box data-testid="page-home">
      <Suspense fallback={null}>
        <HomePhoneLayout list={list} fab={fab} onRefresh={() => loadData(true)} />
      </Suspense>
    </Box>
  );
}
