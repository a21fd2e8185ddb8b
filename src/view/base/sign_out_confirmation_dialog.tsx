import { useAppContext } from '../../helper/app_context_scope';
import { getTranslated } from '../../localization/language_constrants';
import { AuthProvider } from '../../provider/auth_provider';
import { useProvider } from '../../provider/provider_scope';
import { Routes } from '../../utill/routes';
import { ConfirmationLayout } from './confirmation_layout';

export interface SignOutConfirmationDialogProps {
  /** Closes the dialog that holds this question. */
  onClose: () => void;
}

/** Asks whether to sign out; yes clears the session and starts the app afresh. */
export function SignOutConfirmationDialog({ onClose }: SignOutConfirmationDialogProps) {
  const context = useAppContext();
  const auth = useProvider(AuthProvider);
  const signOut = async () => {
    await auth.clearSharedData();
    context.navigator.pushAndRemoveAll(Routes.SPLASH_SCREEN);
  };
  return (
    <ConfirmationLayout
      question={getTranslated('want_to_sign_out')}
      busy={auth.isLoading}
      onYes={() => void signOut()}
      onNo={onClose}
    />
  );
}
