/*
 * Asks a yes-or-no question about signing out and leaves closing to whoever holds the dialog. No
 * calls onClose, while yes awaits clearSharedData on the auth provider and then moves to the
 * splash route. The provider's isLoading swaps both buttons for a spinner, so neither can be
 * pressed while it is set.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppContext } from '../../../../helper/app_context_scope';
import { getTranslated } from '../../../../localization/language_constrants';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { Routes } from '../../../../utill/routes';

export interface SignOutConfirmationDialogProps {
  /** Closes the dialog that holds this question. */
  onClose: () => void;
}

/** Asks whether to sign out; yes clears the session and starts the app afresh. */
export function SignOutConfirmationDialog({ onClose }: SignOutConfirmationDialogProps) {
  const context = useAppContext();
  const auth = useProvider(AuthProvider);
  const signOut = async () => {
    // Awaited so that the splash route is entered after the session data has been cleared; a
    // rejection here would skip the navigation.
    await auth.clearSharedData();
    context.navigator.pushAndRemoveAll(Routes.SPLASH_SCREEN);
  };
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Box component="p" sx={{ mt: 0 }}>
        {getTranslated('want_to_sign_out')}
      </Box>
      {auth.isLoading ? (
        <CircularProgress />
      ) : (
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
          <Button variant="contained" onClick={() => void signOut()}>
            {getTranslated('yes')}
          </Button>
          <Button variant="outlined" onClick={onClose}>
            {getTranslated('no')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
