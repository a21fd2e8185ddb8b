import { useAppContext } from '../../../../helper/app_context_scope';
import { AuthProvider } from '../../../../provider/auth_provider';
import { ProfileProvider } from '../../../../provider/profile_provider';
import { useProvider, useReadProvider } from '../../../../provider/provider_scope';
import { Routes } from '../../../../utill/routes';
import { showCustomSnackBar } from '../../../base/custom_snackbar';
import { ConfirmationLayout } from '../../../base/confirmation_layout';

export interface ConfirmDeleteDialogProps {
  /** Closes the dialog that holds this question. */
  onClose: () => void;
}

/**
 * Asks whether to delete the account. Only a deletion the server confirmed ends the session and
 * starts the app afresh; a refused one is reported and the customer stays signed in.
 */
export function ConfirmDeleteDialog({ onClose }: ConfirmDeleteDialogProps) {
  const context = useAppContext();
  const auth = useProvider(AuthProvider);
  const profile = useReadProvider(ProfileProvider);
  const deleteAccount = async () => {
    // The account's own number, not whatever login was remembered on this device.
    const outcome = await auth.deleteUser(profile.userInfoModel?.phone ?? '');
    if (!outcome.isSuccess) {
      showCustomSnackBar(outcome.message, context);
      onClose();
      return;
    }
    await auth.clearSharedData();
    context.navigator.pushAndRemoveAll(Routes.SPLASH_SCREEN);
  };
  return (
    <ConfirmationLayout
      question="Are You Sure You Want To Delete Your Account ?"
      busy={auth.isLoading}
      onYes={() => void deleteAccount()}
      onNo={onClose}
    />
  );
}
