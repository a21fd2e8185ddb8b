/*
 * Loads the saved addresses once when the screen opens and shows them as rows that can be deleted,
 * with a button that leads to the add form. A guest gets the not-logged-in view, and no list is
 * requested. LocationProvider holds the list, so the body follows whatever it contains: a loader,
 * an empty view or the rows. The add button goes through the location permission check, whose
 * dialog is rendered here too.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { useEffect, useState } from 'react';
import { AddressModel } from '../../../data/model/response/address_model';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { LocationProvider } from '../../../provider/location_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { Routes } from '../../../utill/routes';
import { CenteredLoader } from '../../base/centered_loader';
import { CustomAppBar } from '../../base/custom_app_bar';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { NoDataScreen } from '../../base/no_data_screen';
import { NotLoggedInScreen } from '../../base/not_logged_in_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { useLayout } from '../../base/use_layout';
import { WebColumn } from '../../base/web_column';
import { useLocationPermissionCheck } from './location_permission';
import { AddressWidget } from './widget/address_widget';

/** The customer's saved delivery addresses. */
export function AddressScreen() {
  const { main: primary, contrastText: onPrimary } = useTheme().palette.primary;
  const { context } = useLayout();
  const authProvider = useReadProvider(AuthProvider);
  const locationProvider = useProvider(LocationProvider);
  // Read once, in the state initializer, so the screen keeps the same view for as long as it is
  // mounted, and the effect and the body can't disagree.
  const [isLoggedIn] = useState(() => authProvider.isLoggedIn());
  // Opens the progress dialog. That dialog has no onClose, so Escape or a click outside doesn't
  // dismiss it; only the delete callback does.
  const [deleting, setDeleting] = useState(false);
  const permission = useLocationPermissionCheck();

  useEffect(() => {
    if (isLoggedIn) void locationProvider.initAddressList(context);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialog opens before the request starts and covers the page, which keeps a second delete
  // from being tapped meanwhile. The callback reports both outcomes with the server's message, in
  // the error tone when the delete failed, and then closes the dialog. An address without an id is
  // sent as 0.
  const onDelete = (address: AddressModel, index: number) => {
    setDeleting(true);
    void locationProvider.deleteUserAddressByID(address.id ?? 0, index, (isSuccess, message) => {
      showCustomSnackBar(message, context, { isError: !isSuccess });
      setDeleting(false);
    });
  };

  // Undefined means the list hasn't arrived, and an empty array means there are no addresses. The
  // guest check has to come first: nothing is requested for a guest, so an undefined list would
  // show the loader without end.
  const list = locationProvider.addressList;
  let body;
  if (!isLoggedIn) body = <NotLoggedInScreen />;
  else if (list === undefined) body = <CenteredLoader p={6} />;
  else if (list.length === 0) body = <NoDataScreen />;
  else
    body = (
      <RefreshIndicator onRefresh={() => locationProvider.initAddressList(context)}>
        <WebColumn sx={{ p: '10px' }}>
          {list.map((address, index) => (
            <AddressWidget
              key={address.id ?? index}
              addressModel={address}
              index={index}
              onDelete={() => onDelete(address, index)}
            />
          ))}
        </WebColumn>
      </RefreshIndicator>
    );

  return (
    <Box sx={{ minHeight: '100vh' }}>
      <CustomAppBar title={getTranslated('address')} showBackButton />
      <Box component="main">{body}</Box>
      {isLoggedIn && (
        <Fab
          aria-label={getTranslated('add_new_address')}
          onClick={() =>
            void permission.check(Routes.getAddAddressRoute('address', 'add', new AddressModel()))
          }
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            backgroundColor: primary,
            color: onPrimary,
            '&:hover': { backgroundColor: primary },
          }}
        >
          <Add />
        </Fab>
      )}
      {permission.dialog}
      <Dialog
        open={deleting}
        slotProps={{ paper: { sx: { p: 2, background: 'transparent', boxShadow: 'none' } } }}
      >
        <CircularProgress aria-label={getTranslated('delete')} sx={{ color: primary }} />
      </Dialog>
    </Box>
  );
}
