/*
 * Shows a signed-in customer's notifications as tappable rows and opens one at a time in a dialog.
 * Mounting starts a load through NotificationProvider, whose notificationList then decides between
 * loader, empty view and rows; pulling to refresh runs the same load. notificationRows adds the
 * day headers without changing the order, so the provider's order is what appears. A tap puts the
 * row's model in local state, and that state opens and fills the dialog. For a guest the screen
 * starts no load and shows the not-logged-in view.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { NotificationModel } from '../../../data/model/response/notification_model';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { NotificationProvider } from '../../../provider/notification_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FadeInImage } from '../../base/fade_in_image';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { PageCard } from '../../base/page_card';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useLayout } from '../../base/use_layout';
import { WebAppBar } from '../../base/web_header/web_app_bar';
import { notificationRows } from './notification_rows';
import { NotificationDialog } from './widget/notification_dialog';
import { CenteredLoader } from '../../base/centered_loader';

/** The customer's notifications, newest first, under a header for each day. */
export function NotificationScreen() {
  const theme = useTheme();
  const { context, isDesktop } = useLayout();
  // A guest has no notifications to load, and a refused token would wipe the guest's cart.
  const auth = useReadProvider(AuthProvider);
  // The initializer runs at mount only, so the answer stays fixed while the screen is mounted; a
  // later change of login shows after a remount.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  const notifications = useProvider(NotificationProvider);
  const splash = useReadProvider(SplashProvider);
  // Holds the model itself rather than a row index, so a refresh that replaces the list leaves an
  // open dialog's content as it was; null means closed.
  const [shown, setShown] = useState<NotificationModel | null>(null);

  // Runs again if the provider or context object changes identity, so an unstable value here would
  // repeat the request.
  useEffect(() => {
    if (isLoggedIn) void notifications.initNotificationList(context);
  }, [isLoggedIn, notifications, context]);

  // Base /storage/notification and image b.svg give /storage/notification/b.svg. A notification
  // without an image yields undefined rather than an address ending in a bare slash.
  const imageUrl = (n: NotificationModel) =>
    n.image ? `${splash.baseUrls?.notificationImageUrl ?? ''}/${n.image}` : undefined;
  const list = notifications.notificationList;
  const primary = theme.palette.primary.main;

  // The guest check comes first: this screen loads nothing for a guest, so an undefined list would
  // otherwise leave the loader up. Undefined means no list yet, while an empty array is a list
  // with nothing in it.
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (list === undefined) body = <CenteredLoader />;
  else if (list.length === 0) body = <NoDataScreen />;
  else
    body = (
      <RefreshIndicator onRefresh={() => notifications.initNotificationList(context)}>
        <PageCard>
          {notificationRows(list).map(({ notification, header }, index) => (
            <Box key={notification.id ?? `row-${index}`} component="section">
              {header && (
                <Box
                  component="h2"
                  sx={{ ...rubikMedium, fontSize: Dimensions.FONT_SIZE_DEFAULT, m: 0, py: 1 }}
                >
                  {header}
                </Box>
              )}
              <ButtonBase
                onClick={() => setShown(notification)}
                sx={{ display: 'block', width: '100%', textAlign: 'start', mb: 2 }}
              >
                <Box
                  sx={{
                    backgroundColor: theme.palette.background.paper,
                    borderRadius: '5px',
                    pt: 1,
                  }}
                >
                  <Box
                    data-testid="notification-title"
                    sx={{
                      color: 'red',
                      fontSize: 14,
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {notification.title ?? ''}
                  </Box>
                  <Box sx={{ height: 20 }} />
                  <Divider sx={{ borderBottomWidth: 1 }} />
                </Box>
                <Box
                  sx={{
                    width: 100,
                    height: 100,
                    mt: 1,
                    borderRadius: '10px',
                    overflow: 'hidden',
                    backgroundColor: alpha(primary, 0.2),
                  }}
                >
                  <FadeInImage
                    image={imageUrl(notification)}
                    placeholder="assets/image/placeholder_banner.svg"
                    width={100}
                    height={100}
                    fit="cover"
                  />
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </PageCard>
      </RefreshIndicator>
    );

  // The app bar sits outside body, so it is there in the loading, empty and guest states as well.
  // The shown check keeps NotificationDialog from being given null; setting shown to null both
  // removes that content and starts the close.
  return (
    <Box>
      {isDesktop ? (
        <WebAppBar height={100} title={getTranslated('notification')} />
      ) : (
        <CustomAppBar title={getTranslated('notification')} showBackButton />
      )}
      {body}
      <Dialog
        open={shown !== null}
        onClose={() => setShown(null)}
        slotProps={{ paper: { sx: { borderRadius: '10px', m: 2 } } }}
      >
        {shown && (
          <NotificationDialog
            notificationModel={shown}
            imageUrl={imageUrl(shown)}
            onClose={() => setShown(null)}
          />
        )}
      </Dialog>
    </Box>
  );
}
