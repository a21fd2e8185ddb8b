/*
 * Draws the desktop header and turns its clicks into navigation, searches and pop-ups. WebAppBar
 * draws the strip and keeps the sign-out dialog's state, StartGroup keeps the category pop-up's
 * position, and EndGroup holds no state of its own but follows the search and cart providers. The
 * pop-ups load lazily behind an empty fallback, so the header stays in place while their code
 * arrives. A search runs from the text field through submit to runSearch, after which the
 * provider's isClear decides whether the suffix button searches or clears.
 */
import { Suspense, useEffect, useId, useState, type MouseEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../../../theme/app_theme_provider';
import Lock from '@mui/icons-material/Lock';
import MenuIcon from '@mui/icons-material/Menu';
import { useAppContext } from '../../../helper/app_context_scope';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import { CategoryProvider } from '../../../provider/category_provider';
import { useScreenTitle } from '../../../helper/screen_title';
import { LanguageProvider } from '../../../provider/language_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SearchProvider } from '../../../provider/search_provider';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { light } from '../../../theme/light_theme';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../asset_image';
import { CountBadge, countedLabel } from '../count_badge';
import { CustomTextField } from '../custom_text_field';
import { FadeInImage } from '../fade_in_image';
import { ToggleSwitch } from '../toggle_switch';
import { isHoverPointer, TextHover } from './text_hover';
import { ScreenHeading } from '../screen_heading';
import { TapArea, TapIconButton } from '../tap_area';
import { lazyComponent } from '../../../helper/code_loader';

/**
 * Taken out of the bar's full height; the lower band gets the rest, so the usual 120 leaves 75 for
 * the logo and links. A screen that passes its own height changes only the lower band.
 */
const stripHeight = 45;

/**
 * Both components name the same module, which is fetched and evaluated once, so opening one pop-up
 * also brings in the code of the other.
 */
const SignOutDialog = lazyComponent(() => import('./header_popups').then((m) => m.SignOutDialog));
const CategoryPopup = lazyComponent(() => import('./header_popups').then((m) => m.CategoryPopup));

export interface WebAppBarProps {
  /** The bar's height, when the screen does not give the usual 120. */
  height?: number;
  /** The screen's name: its main heading for screen readers, and the window's title. */
  title?: string;
}

/** The header of desktop widths: theme switch and login strip, then logo, links, search, cart and menu. */
export function WebAppBar({ height = 120, title = '' }: WebAppBarProps) {
  const context = useAppContext();
  const isLoggedIn = useReadProvider(AuthProvider).isLoggedIn();
  const language = useReadProvider(LanguageProvider);
  const themeState = useProvider(ThemeProvider);
  const theme = useTheme();
  // Three states: undefined until the dialog is first asked for, true while it is open, false once
  // it has been closed. Starting at false would mount the dialog, and so fetch its code, with
  // every header.
  const [signingOut, setSigningOut] = useState<boolean | undefined>(undefined);
  // Screens beneath the top one stay mounted, each with its own header.
  const switchId = useId();
  useScreenTitle(title);

  useEffect(() => {
    language.initializeAllLanguages();
  });

  // Shared by the strip and the lower band, so their contents line up at the same edges while the
  // backgrounds run the full width.
  const band = { width: Dimensions.WEB_SCREEN_WIDTH, maxWidth: '100%', mx: 'auto' } as const;
  const white = '#FFFFFF';
  const stripColor = '#FA6A57';
  // White on the strip reads at 2.9:1; its texts take whichever of black and white reads.
  const onStrip = theme.palette.getContrastText(stripColor);

  return (
    <>
      <Box
        component="header"
        sx={{ height, display: 'flex', flexDirection: 'column', boxShadow: '0 10px 20px rgba(0,0,0,0.1)' }}
      >
        <Box sx={{ height: stripHeight, flexShrink: 0, backgroundColor: stripColor }}>
          <Box
            sx={{
              ...band,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              py: `${Dimensions.PADDING_SIZE_EXTRA_SMALL}px`,
              boxSizing: 'border-box',
            }}
          >
            <Box
              component="label"
              htmlFor={switchId}
              sx={{ ...rubikRegular, color: onStrip, fontSize: Dimensions.PADDING_SIZE_DEFAULT, mx: '5px' }}
            >
              {getTranslated('dark_mode')}
            </Box>
            <ToggleSwitch
              id={switchId}
              checked={themeState.darkTheme}
              onChange={() => themeState.toggleTheme()}
              trackOn="grey"
              trackOff="#DCDCDC"
              thumbOn="#BDBDBD"
              thumbOff={white}
            />
            <Box sx={{ width: Dimensions.PADDING_SIZE_EXTRA_LARGE }} />
            <TapArea
              onClick={() => {
                // A customer is asked first and stays on the screen; a guest goes straight to the
                // login.
                if (isLoggedIn) setSigningOut(true);
                else void context.navigator.push(Routes.LOGIN_SCREEN);
              }}
            >
              <Lock sx={{ fontSize: 16, color: onStrip, mx: '5px' }} />
              <Box
                component="span"
                sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_DEFAULT, color: onStrip, mx: '5px' }}
              >
                {getTranslated(isLoggedIn ? 'log_out' : 'login')}
              </Box>
            </TapArea>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, backgroundColor: ColorResources.getHeaderColor(themeState) }}>
          <Box
            sx={{
              ...band,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <StartGroup />
            <EndGroup />
          </Box>
        </Box>
        {/* Mounted from its first opening on, so that it also animates as it closes. */}
        {signingOut !== undefined && (
          <Suspense fallback={null}>
            <SignOutDialog open={signingOut} onClose={() => setSigningOut(false)} />
          </Suspense>
        )}
      </Box>
      {title !== '' && <ScreenHeading title={title} />}
    </>
  );
}

/**
 * What one text link of the header needs. Leaving out onTap makes it plain text.
 */
interface HeaderLinkProps {
  label: string;
  onTap?: (event: MouseEvent<HTMLElement>) => void;
  /** Set for a link that opens a pop-up: whether it is open. */
  expanded?: boolean;
}

/**
 * With onTap the link is a real button, so it can be focused and answers to Enter and Space;
 * otherwise it is a span. The expanded value has three meanings: undefined leaves out both pop-up
 * attributes, while false and true announce a closed or an open pop-up.
 */
function HeaderLink({ label, onTap, expanded }: HeaderLinkProps) {
  const theme = useTheme();
  const themeState = useProvider(ThemeProvider);
  return (
    <TextHover
      builder={(hovered) => (
        <Box
          component={onTap ? 'button' : 'span'}
          type={onTap ? 'button' : undefined}
          onClick={onTap}
          aria-haspopup={expanded === undefined ? undefined : 'dialog'}
          aria-expanded={expanded}
          sx={{
            ...rubikRegular,
            fontSize: Dimensions.FONT_SIZE_LARGE,
            color: hovered ? theme.palette.primary.main : ColorResources.getBlackAndWhiteColor(themeState),
            background: 'none',
            border: 0,
            p: 0,
            cursor: onTap ? 'pointer' : 'default',
          }}
        >
          {label}
        </Box>
      )}
    />
  );
}

/**
 * Logo and links at the start of the lower band, together with the category pop-up. One position,
 * popupAt, says both whether the pop-up is open and where, so the two cannot disagree.
 */
function StartGroup() {
  const context = useAppContext();
  const splash = useProvider(SplashProvider);
  const categories = useProvider(CategoryProvider);
  const [popupAt, setPopupAt] = useState<{ top: number; left: number } | null>(null);
  // Mounted from its first opening on, so that it also animates as it closes.
  const [popupUsed, setPopupUsed] = useState(false);
  // Returns a handler instead of navigating at once, so it can be called while drawing: the push
  // happens on the click.
  const open = (path: string) => () => void context.navigator.push(path);
  const baseUrls = splash.baseUrls;
  const logo = baseUrls ? `${baseUrls.restaurantImageUrl}/${splash.configModel?.restaurantLogo}` : '';

  // Listens to moves rather than to entering, so a pointer already resting on the link when the
  // categories arrive opens the pop-up with its next move. Once popupAt is set, further moves are
  // ignored and the pop-up stays where it first opened.
  const hoverCategories = (event: PointerEvent) => {
    if (!isHoverPointer(event) || popupAt !== null || categories.categoryList === undefined) return;
    // Window coordinates, as the Popover's anchorPosition expects: a pointer at x 5, y 5 gives top
    // 5, left 5.
    setPopupAt({ top: event.clientY, left: event.clientX });
    setPopupUsed(true);
  };

  // From the keyboard (or a click where no hover opened it): the pop-up opens under the link.
  const clickCategories = (event: MouseEvent<HTMLElement>) => {
    // The same conditions as for hovering, less the pointer check: a touch or a key press may open
    // the pop-up this way. A click while it is open leaves it where it is.
    if (popupAt !== null || categories.categoryList === undefined) return;
    // A key press has no useful pointer position, so the link's own box, also in window
    // coordinates, gives the place.
    const box = event.currentTarget.getBoundingClientRect();
    setPopupAt({ top: box.bottom, left: box.left });
    setPopupUsed(true);
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <TapArea
        aria-label="home"
        onClick={open(Routes.DASHBOARD)}
        sx={{ mr: `${Dimensions.PADDING_SIZE_SMALL}px` }}
      >
        <FadeInImage
          image={logo}
          placeholder="assets/image/logo.svg"
          height={60}
          fit="cover"
          alt={splash.configModel?.restaurantName ?? ''}
        />
      </TapArea>
      <Box sx={{ width: 50 }} />
      <HeaderLink label={getTranslated('home')} onTap={open(`${Routes.DASHBOARD_SCREEN}?page=home`)} />
      <Box sx={{ width: 25 }} />
      <Box onPointerMove={hoverCategories} data-testid="header-categories">
        <HeaderLink label={getTranslated('categories')} onTap={clickCategories} expanded={popupAt !== null} />
      </Box>
      <Box sx={{ width: 25 }} />
      <HeaderLink
        label={getTranslated('favourite')}
        onTap={open(`${Routes.DASHBOARD_SCREEN}?page=favourite`)}
      />
      {popupUsed && (
        <Suspense fallback={null}>
          <CategoryPopup at={popupAt} categories={categories.categoryList} onClose={() => setPopupAt(null)} />
        </Suspense>
      )}
    </Box>
  );
}

/**
 * Search field, cart and menu at the end of the lower band. The typed text lives in the provider's
 * controller, so this component reads it from there when a tap needs it.
 */
function EndGroup() {
  const context = useAppContext();
  const search = useProvider(SearchProvider);
  const cart = useProvider(CartProvider);
  const themeState = useProvider(ThemeProvider);
  const blackAndWhite = ColorResources.getBlackAndWhiteColor(themeState);
  // Chosen when the search state notifies, not on every keystroke.
  const empty = search.searchController.text === '';

  // Expects a text that is not blank; submit, its one caller, sees to that. The address is saved
  // first, and searchDone comes last, once the search has started and the results screen has been
  // pushed.
  const runSearch = (text: string) => {
    search.saveSearchAddress(text);
    // Not awaited: the results screen opens while the search may still be running.
    void search.searchProduct(text, context);
    void context.navigator.push(Routes.getSearchResultRoute(text));
    search.searchDone();
  };

  // Shared by the Enter key and the suffix button. Blanks only decide whether to search; the text
  // is passed on untrimmed, so ' soup' keeps its leading space.
  const submit = (text: string) => {
    if (text.trim() === '') return;
    runSearch(text);
  };

  // One button with two jobs, chosen by isClear at the time of the tap. With 'soup' typed and
  // isClear true it searches; in the tests' FakeSearch searchDone then flips isClear, so the next
  // tap empties the field and flips it back. An empty field does nothing and leaves isClear as it
  // was.
  const suffixTap = () => {
    const text = search.searchController.text;
    if (text === '') return;
    if (search.isClear) {
      // Blank text ends inside submit without reaching searchDone, so isClear does not change and
      // the next tap tries a search again.
      submit(text);
    } else {
      // Empties the current controller and then resets the provider's search text too, before
      // searchDone reports the change. Nothing is pushed, so the user stays on the same screen.
      search.searchController.clear();
      search.getSearchText('');
      search.searchDone();
    }
  };

  // The cart's number is the count of entries in cartList. With none, the badge is left out and
  // the button is named by the plain label; with two, the number appears in both.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box
        sx={{ width: 400, backgroundColor: '#E0E0E0', borderRadius: `${Dimensions.RADIUS_SIZE_DEFAULT}px` }}
      >
        {/* The field stays light grey in the dark theme too, so its text keeps the light theme's colours. */}
        <AppThemeProvider theme={light}>
          <CustomTextField
            hintText={getTranslated('search_items_here')}
            controller={search.searchController}
            inputType="text"
            inputAction="search"
            fillColor="transparent"
            showSuffixIcon
            hasSuffixImage
            suffixIconAsset={empty ? 'assets/icon/search.svg' : 'assets/image/close.svg'}
            // Named after what a tap does.
            suffixLabel={empty || search.isClear ? getTranslated('search') : getTranslated('clear')}
            onSuffixTap={suffixTap}
            onSubmit={submit}
          />
        </AppThemeProvider>
      </Box>
      <Box sx={{ width: 50 }} />
      <TapArea
        aria-label={
          cart.cartList.length > 0
            ? countedLabel(getTranslated('my_cart'), cart.cartList.length)
            : getTranslated('my_cart')
        }
        onClick={() => void context.navigator.push(`${Routes.DASHBOARD_SCREEN}?page=cart`)}
      >
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <AssetImage src="assets/image/cart_icon.svg" width={30} height={30} color={blackAndWhite} />
          {cart.cartList.length > 0 && (
            <CountBadge
              testId="header-cart-badge"
              count={cart.cartList.length}
              offset={10}
              padding={Dimensions.PADDING_SIZE_EXTRA_SMALL}
              color="#FF5D00"
              textStyle={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL }}
            />
          )}
        </Box>
      </TapArea>
      <Box sx={{ width: 25 }} />
      <TapIconButton
        aria-label="menu"
        onClick={() => void context.navigator.push(`${Routes.DASHBOARD_SCREEN}?page=menu`)}
      >
        <MenuIcon sx={{ fontSize: Dimensions.FONT_SIZE_OVER_LARGE, color: blackAndWhite }} />
      </TapIconButton>
      <Box sx={{ width: Dimensions.PADDING_SIZE_SMALL }} />
    </Box>
  );
}
