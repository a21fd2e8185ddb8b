/*
 * Builds the column of menu options used by both the dashboard's menu page and the tablet drawer.
 * Screen width and sign-in state decide which rows exist; most rows push a route, while the order
 * row prefers the onTap page switch if there is one. Deleting the account and signing out only
 * open a question here, and the dialog components carry out the answer. Both share one BusyDialog,
 * steered by the local dialog state and by the auth provider's isLoading.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Business from '@mui/icons-material/Business';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Policy from '@mui/icons-material/Policy';
import Rule from '@mui/icons-material/Rule';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { ThemeProvider } from '../../../../provider/theme_provider';
import { Dimensions } from '../../../../utill/dimensions';
import { Routes } from '../../../../utill/routes';
import { rubikMedium } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { BusyDialog } from '../../../base/busy_dialog';
import { useLayout } from '../../../base/use_layout';
import { ConfirmDeleteDialog } from './confirm_delete_dialog';
import { confirmationPaper } from '../../../base/confirmation_layout';
import { SignOutConfirmationDialog } from '../../../base/sign_out_confirmation_dialog';

export interface OptionsViewProps {
  /** Shows a page of the dashboard: 0 home, 1 cart, 2 orders, 3 wish list, 4 menu. */
  onTap?: (pageIndex: number) => void;
}

/**
 * The key that is present tells the two apart: row tests for 'image' and otherwise renders the
 * icon component.
 */
type Leading = { image: string } | { icon: ComponentType<SvgIconProps> };

/**
 * One value instead of two flags, so both questions can never be open together.
 */
type OpenDialog = 'delete' | 'signOut' | null;

/** The side menu's options: theme switch, account and information pages, language, and sign-in or out. */
export function OptionsView({ onTap }: OptionsViewProps) {
  const theme = useTheme();
  // Tablet widths get the top spacer, the full-width column and the home row; desktop adds the
  // notifications row.
  const { context, isDesktop, isTab } = useLayout();
  // Subscribed to, because a change of sign-in state swaps rows and isLoading drives the dialog's
  // busy state.
  const auth = useProvider(AuthProvider);
  const isLoggedIn = auth.isLoggedIn();
  const themeState = useProvider(ThemeProvider);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const iconColor = theme.palette.text.secondary;
  // Returns a handler and does not navigate itself, so calling it while rendering is harmless. The
  // push result is ignored.
  const open = (path: string) => () => void context.navigator.push(path);

  // Builds one clickable row. The title doubles as the React key, so two rows shown together must
  // not have the same title.
  const row = (title: string, leading: Leading, action: () => void): ReactNode => (
    <ListItemButton key={title} onClick={action} sx={{ gap: 2 }}>
      {'image' in leading ? (
        <AssetImage src={leading.image} width={20} height={20} color={iconColor} />
      ) : (
        <leading.icon sx={{ fontSize: 20, color: iconColor }} />
      )}
      <Box component="span" sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE }}>
        {title}
      </Box>
    </ListItemButton>
  );

  // The rows stand in their display order, which the tests compare as a whole list. The theme
  // switch sits inside a label, so a click on its text toggles it as well. In the shared dialog,
  // the dialog state picks which question is mounted, and each gets an onClose that sets the state
  // back to null.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'auto' }}>
      <Box
        component="nav"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: isTab ? '100%' : Dimensions.WEB_SCREEN_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
        }}
      >
        {isTab && <Box sx={{ height: 50 }} />}
        <Box
          component="label"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
            py: 1,
            cursor: 'pointer',
          }}
        >
          <Box component="span" sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_LARGE }}>
            {getTranslated('dark_theme')}
          </Box>
          <Switch checked={themeState.darkTheme} onChange={() => themeState.toggleTheme()} color="primary" />
        </Box>
        {isTab &&
          row(
            getTranslated('home'),
            { image: 'assets/image/home_icon.svg' },
            open(`${Routes.DASHBOARD_SCREEN}?page=home`),
          )}
        {row(getTranslated('my_order'), { image: 'assets/image/order.svg' }, () => {
          // Without a page switch (the tablet drawer), the order page opens as a route.
          if (onTap) onTap(2);
          else void context.navigator.push(`${Routes.DASHBOARD_SCREEN}?page=order`);
        })}
        {row(getTranslated('profile'), { image: 'assets/image/profile.svg' }, open(Routes.PROFILE_SCREEN))}
        {row(getTranslated('address'), { image: 'assets/icon/location.svg' }, open(Routes.ADDRESS_SCREEN))}
        {row(getTranslated('message'), { image: 'assets/image/message.svg' }, open(Routes.getChatRoute()))}
        {row(getTranslated('coupon'), { image: 'assets/image/coupon.svg' }, open(Routes.COUPON_SCREEN))}
        {isDesktop &&
          row(
            getTranslated('notifications'),
            { image: 'assets/icon/notification.svg' },
            open(Routes.NOTIFICATION_SCREEN),
          )}
        {row(
          getTranslated('language'),
          { image: 'assets/image/language.svg' },
          open(`${Routes.LANGUAGE_SCREEN}?page=menu`),
        )}
        {row(getTranslated('help_and_support'), { icon: SupportAgent }, open(Routes.SUPPORT_SCREEN))}
        {row(getTranslated('privacy_policy'), { icon: Policy }, open(Routes.POLICY_SCREEN))}
        {row(getTranslated('terms_and_condition'), { icon: Rule }, open(Routes.TERMS_SCREEN))}
        {row(getTranslated('about_us'), { icon: Business }, open(Routes.ABOUT_US_SCREEN))}
        {isLoggedIn && row('Delete Account', { icon: DeleteForever }, () => setDialog('delete'))}
        {row(getTranslated(isLoggedIn ? 'logout' : 'login'), { image: 'assets/image/log_out.svg' }, () => {
          // One row serves both states. A customer gets the question first and is signed out from
          // the dialog; a guest goes straight to the login page.
          if (isLoggedIn) setDialog('signOut');
          else void context.navigator.push(Routes.LOGIN_SCREEN);
        })}
      </Box>
      <BusyDialog
        open={dialog !== null}
        busy={auth.isLoading}
        onClose={() => setDialog(null)}
        paper={confirmationPaper}
      >
        {dialog === 'delete' && <ConfirmDeleteDialog onClose={() => setDialog(null)} />}
        {dialog === 'signOut' && <SignOutConfirmationDialog onClose={() => setDialog(null)} />}
      </BusyDialog>
    </Box>
  );
}
