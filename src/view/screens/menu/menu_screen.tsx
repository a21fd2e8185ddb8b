/*
 * Draws the menu page: an account header above the option rows. The sign-in state from
 * AuthProvider and the profile from ProfileProvider go through menuHeaderLines, which decides for
 * each line between a text, a loading bar and nothing. An effect asks for the profile once someone
 * is logged in; when it arrives, the provider's userInfoModel turns the bars into texts. The rows
 * themselves, with their navigation and dialogs, belong to OptionsView, which receives onTap
 * unchanged.
 */
import Box from '@mui/material/Box';
import { ScreenHeading } from '../../base/screen_heading';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { UserInfoModel } from '../../../data/model/response/userinfo_model';
import { realText } from '../../../utill/json_reader';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { ProfileProvider } from '../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { FadeInImage } from '../../base/fade_in_image';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { OptionsView } from './widget/options_view';

/**
 * onTap is required here though optional in OptionsView, so on this page the order row switches
 * the dashboard instead of pushing a route.
 */
export interface MenuScreenProps {
  /** Switches the dashboard's page; the order row uses it. */
  onTap: (index: number) => void;
}

/** What a guest's header shows in place of an e-mail address. */
export const guestEmail = 'guest@example.com';

/** The header's lines: texts, or null for a white bar while the profile loads. */
export function menuHeaderLines(isLoggedIn: boolean, profile: UserInfoModel | undefined) {
  // The guest check comes first, so a profile still held by the provider is not shown once the
  // customer is signed out. Points are undefined rather than null, as null would draw a loading
  // bar that never ends for a guest.
  if (!isLoggedIn) return { name: getTranslated('guest'), email: guestEmail, points: undefined };
  if (!profile) return { name: null, email: null, points: null };
  // Missing parts become empty texts, not null, because the profile is already here: no last name
  // gives 'Asha ', no points gives 'points: '. Points are compared with undefined, so a balance of
  // 0 is still printed.
  return {
    name: `${profile.fName ?? ''} ${profile.lName ?? ''}`,
    email: profile.email ?? '',
    points: `${getTranslated('points')}: ${profile.point === undefined ? '' : realText(profile.point)}`,
  };
}

/**
 * The tests find these bars by the test id and count them, one for each line still loading.
 */
function LoadingBar({ width }: { width: number }) {
  return <Box data-testid="loading-bar" sx={{ width, height: 15, backgroundColor: '#FFFFFF', my: '4px' }} />;
}

/** The dashboard's menu page: the customer's picture, name, e-mail and points above the options. */
export function MenuScreen({ onTap }: MenuScreenProps) {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  // Notifies around a sign-out, so the header follows it.
  const isLoggedIn = useProvider(AuthProvider).isLoggedIn();
  // Subscribed to rather than just read, as the header has to change when the fetched profile
  // arrives.
  const profile = useProvider(ProfileProvider);
  const baseUrls = useReadProvider(SplashProvider).baseUrls;

  // On opening, and again once the customer logs in; never for a guest.
  useEffect(() => {
    // The promise is dropped on purpose, since the result is read from userInfoModel on a later
    // render. A render that leaves all three dependencies the same does not fetch again.
    if (isLoggedIn) void profile.getUserInfo(context);
  }, [isLoggedIn, profile, context]);

  const user = profile.userInfoModel;
  const lines = menuHeaderLines(isLoggedIn, user);
  // Without "as const", textAlign would widen to string, which the sx type does not accept.
  const text = {
    ...rubikRegular,
    color: theme.palette.primary.contrastText,
    m: 0,
    textAlign: 'center',
  } as const;

  // The picture's address joins base and file name, so '/storage/profile' and 'a.svg' give
  // '/storage/profile/a.svg'. The content-box sizing keeps the full 80px for the picture inside
  // its 2px border, 84px in all. Each line tests for null explicitly, because an empty e-mail is a
  // loaded value and must not bring the bar back.
  return (
    <Box>
      {isDesktop && <WebAppBar height={120} />}
      <ScreenHeading title={getTranslated('menu')} />
      <Box
        component="section"
        aria-label="account"
        sx={{
          width: Dimensions.WEB_SCREEN_WIDTH,
          maxWidth: '100%',
          mx: 'auto',
          backgroundColor: theme.palette.primary.main,
          pt: 'calc(30px + env(safe-area-inset-top))',
          pb: '30px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '4px',
        }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            overflow: 'hidden',
            boxSizing: 'content-box',
          }}
        >
          {isLoggedIn ? (
            <FadeInImage
              image={`${baseUrls?.customerImageUrl ?? ''}/${user?.image ?? ''}`}
              placeholder="assets/image/placeholder_user.svg"
              width={80}
              height={80}
              fit="cover"
              alt="profile"
            />
          ) : (
            <AssetImage src="assets/image/placeholder_user.svg" width={80} height={80} alt="profile" />
          )}
        </Box>
        {lines.name === null ? (
          <LoadingBar width={150} />
        ) : (
          <Box component="h2" sx={{ ...text, fontSize: 18, whiteSpace: 'pre' }}>
            {lines.name}
          </Box>
        )}
        {lines.email === null ? (
          <LoadingBar width={100} />
        ) : (
          <Box component="p" sx={{ ...text, ...(isLoggedIn ? {} : { fontSize: 18 }) }}>
            {lines.email}
          </Box>
        )}
        {lines.points === null ? (
          <LoadingBar width={100} />
        ) : (
          lines.points !== undefined && (
            <Box component="p" sx={text}>
              {lines.points}
            </Box>
          )
        )}
      </Box>
      <OptionsView onTap={onTap} />
    </Box>
  );
}
