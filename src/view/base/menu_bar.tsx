/*
 * Builds the fixed list of entries for the site menu and hands it to `PlutoMenuBar`, which draws
 * the strip and runs the pop-ups. Each leaf entry carries a callback that pushes a route, with
 * pages of the dashboard told apart by the `page` query parameter. One entry depends on the login
 * state: it is either the profile or the login. Colours come from the current theme.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import FastfoodOutlined from '@mui/icons-material/FastfoodOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import Person from '@mui/icons-material/Person';
import Settings from '@mui/icons-material/Settings';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { AuthProvider } from '../../provider/auth_provider';
import { useReadProvider } from '../../provider/provider_scope';
import { Routes } from '../../utill/routes';
import { MenuItem, PlutoMenuBar } from './pluto_menu_bar';

/** The site-style menu of the desktop strip. */
export function MenuBar() {
  const theme = useTheme();
  const context = useAppContext();
  // Selects the second-to-last entry below; exactly one of profile and login is in the list.
  const isLoggedIn = useReadProvider(AuthProvider).isLoggedIn();
  // Returns a callback instead of navigating, so building the entries during a render pushes
  // nothing. The `void` drops the result of `push`, because `onTap` has no use for it.
  const open = (path: string) => () => void context.navigator.push(path);
  // Shared by the texts, the icons and the submenu arrow, so all three keep the same colour.
  const bodySmallColor = theme.palette.text.secondary;

  // Array order is the order on screen. The entry with `children` has no `onTap`, since a tap on
  // it opens its pop-up and any callback there would not run; its three sub-entries carry the
  // routes instead.
  const entries = [
    new MenuItem({
      title: getTranslated('home'),
      icon: Home,
      onTap: open(`${Routes.DASHBOARD_SCREEN}?page=home`),
    }),
    new MenuItem({
      title: getTranslated('set_menu'),
      icon: FastfoodOutlined,
      onTap: open(Routes.SET_MENU_SCREEN),
    }),
    new MenuItem({
      title: getTranslated('necessary_links'),
      icon: Settings,
      children: [
        new MenuItem({ title: getTranslated('privacy_policy'), onTap: open(Routes.POLICY_SCREEN) }),
        new MenuItem({ title: getTranslated('terms_and_condition'), onTap: open(Routes.TERMS_SCREEN) }),
        new MenuItem({ title: getTranslated('about_us'), onTap: open(Routes.ABOUT_US_SCREEN) }),
      ],
    }),
    new MenuItem({
      title: getTranslated('favourite'),
      icon: FavoriteBorder,
      onTap: open(`${Routes.DASHBOARD_SCREEN}?page=favourite`),
    }),
    new MenuItem({
      title: getTranslated('menu'),
      icon: Menu,
      onTap: open(`${Routes.DASHBOARD_SCREEN}?page=menu`),
    }),
    isLoggedIn
      ? new MenuItem({ title: getTranslated('profile'), icon: Person, onTap: open(Routes.PROFILE_SCREEN) })
      : new MenuItem({ title: getTranslated('login'), icon: Lock, onTap: open(Routes.LOGIN_SCREEN) }),
    new MenuItem({ title: '', icon: ShoppingCart, onTap: open(`${Routes.DASHBOARD_SCREEN}?page=cart`) }),
  ];

  // The strip is 800px wide where there is room. `maxWidth` and `minWidth: 0` let it become
  // narrower than its entries, even as a flex item, and `PlutoMenuBar` then scrolls sideways.
  return (
    <Box sx={{ width: 800, maxWidth: '100%', minWidth: 0 }}>
      <PlutoMenuBar
        entries={entries}
        returnLabel="Back"
        stripHeight={45}
        backgroundColor={theme.palette.primary.light}
        iconColor={bodySmallColor}
        iconSize={20}
        submenuMarkColor={bodySmallColor}
        textStyle={{ color: bodySmallColor }}
      />
    </Box>
  );
}
