/*
 * Takes the new password through a chain of awaited calls: reset, login and wish list, then opens
 * the dashboard. The account string and the checked password are worked out once and passed to
 * both the reset and the login, so the two concern the same account. A failed check or reset
 * leaves the customer here to try again; a failed login moves on to the login screen, as the
 * password has been changed by then.
 */
import { useState } from 'react';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { WishListProvider } from '../../../provider/wishlist_provider';
import { Routes } from '../../../utill/routes';
import { CustomTextField } from '../../base/custom_text_field';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { resetUsesPhone } from '../auth/auth_checks';
import { BusyButton, FieldLabel } from '../auth/widget/auth_form_parts';
import { checkNewPassword, rememberedForm, resetAccount } from './reset_checks';
import { ResetLayout } from './widget/reset_layout';

export interface CreateNewPasswordScreenProps {
  /** The account's identifier as the route gave it (with a leading blank). */
  email: string;
  resetToken: string;
}

/** The last reset step: a new password, then a login with it. */
export function CreateNewPasswordScreen({ email, resetToken }: CreateNewPasswordScreenProps) {
  const { context } = useLayout();
  // Subscribed, unlike the two below, because the button follows its loading flag.
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const wishList = useReadProvider(WishListProvider);
  // The initialiser function runs for the first render, so the typed text and the focus nodes
  // survive later redraws.
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirmFocus] = useState(() => new FocusNode());
  // Covers the reset, the login after it and the wish-list load, so a second tap does nothing.
  const [busy, setBusy] = useState(false);

  const save = async () => {
    const checked = checkNewPassword({
      password: passwordController.text,
      confirmPassword: confirmController.text,
    });
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error), context);
      return;
    }
    // The checked value is sent, not the field's text: ' new-secret ' goes out as 'new-secret'.
    const password = checked.value;
    const account = resetAccount(email, resetUsesPhone(splash.configModel));
    setBusy(true);
    // The check has already matched the two entries, so one value fills both password arguments.
    const reset = await auth.resetPassword(account, resetToken, password, password);
    if (!reset.isSuccess) {
      // Without this the spinner would stay in the button's place and block another try.
      setBusy(false);
      showCustomSnackBar('Failed to reset password', context);
      return;
    }
    const login = await auth.login(account, password);
    if (!login.isSuccess) {
      showCustomSnackBar(login.message, context);
      // Busy stays set on this path, since the login screen replaces the whole stack.
      context.navigator.pushAndRemoveAll(Routes.LOGIN_SCREEN);
      return;
    }
    if (auth.isRememberMe) {
      // Splits the joined identifier for storage: '+919012345678' gives the number 9012345678 and
      // the dial code +91.
      const { number, dialCode } = rememberedForm(account);
      auth.saveUserNumberAndPassword(number, password, dialCode);
    } else {
      // A login remembered before holds the old password, which no longer works.
      void auth.clearUserNumberAndPassword().catch(() => console.error('The login could not be forgotten'));
    }
    // Awaited, so the dashboard opens after the load has finished.
    await wishList.initWishList(context);
    context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
  };

  return (
    <ResetLayout
      title={getTranslated('create_new_password')}
      picture="assets/icon/open_lock.svg"
      text={getTranslated('enter_password_to_create')}
    >
      <FieldLabel htmlFor="new-password">{getTranslated('new_password')}</FieldLabel>
      <CustomTextField
        id="new-password"
        hintText={getTranslated('password_hint')}
        controller={passwordController}
        focusNode={passwordFocus}
        nextFocus={confirmFocus}
        isPassword
        showSuffixIcon
        autoComplete="new-password"
      />
      <FieldLabel htmlFor="new-password-confirm">{getTranslated('confirm_password')}</FieldLabel>
      <CustomTextField
        id="new-password-confirm"
        hintText={getTranslated('password_hint')}
        controller={confirmController}
        focusNode={confirmFocus}
        isPassword
        showSuffixIcon
        inputAction="done"
        autoComplete="new-password"
      />
      <BusyButton
        busy={busy || auth.isForgotPasswordLoading}
        label={getTranslated('save')}
        onTap={() => void save()}
      />
    </ResetLayout>
  );
}
