import { useAppContext } from '../../../../helper/app_context_scope';
import { AuthProvider } from '../../../../provider/auth_provider';
import { useProvider } from '../../../../provider/provider_scope';
import { Routes } from '../../../../utill/routes';
import { ConfirmationLayout } from './confirmation_layout';

export interface ConfirmDeleteDialogProps {
  /** Closes the dialog that holds this question. */
  onClose: () => void;
}

/** Asks whether to delete the account; yes deletes it, clears the session and starts the app afresh. */
export function ConfirmDeleteDialog({ onClose }: ConfirmDeleteDialogProps) {
  const context = useAppContext();
  const auth = useProvider(AuthProvider);
  const deleteAccount = async () => {
    // The session ends whatever the server answered.
    await auth.deleteUser(auth.getUserNumber());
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
