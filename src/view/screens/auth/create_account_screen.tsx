/*
 * Collects the data for a new account and registers it. The configuration decides whether the
 * identifier from the route is an e-mail address or a phone number, and the form then asks for the
 * other of the two. A tap on the button passes the raw texts to checkCreateAccount; a failed check
 * becomes a snack bar, while a passed one goes to AuthProvider. That provider also holds the busy
 * flag and the server's error message, which the form shows. After a success the wish list is
 * loaded before the dashboard replaces the screens.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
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
import { checkCreateAccount, usesEmail } from './auth_checks';
import {
  AuthAppBar,
  AuthBody,
  AuthHeading,
  BusyButton,
  ErrorLine,
  FieldLabel,
  LoginLink,
  PhoneNumberField,
} from './widget/auth_form_parts';
import { defaultDialCode } from './widget/country_codes';

/**
 * Despite its name, email holds a phone number when the configuration does not identify by e-mail;
 * the screen therefore renames it to identifier.
 */
export interface CreateAccountScreenProps {
  /** The identifier the sign-up accepted, as the route gave it. */
  email: string;
}

/**
 * Gives one input its text controller and focus node. The initialiser functions run only on the
 * first render, so both objects stay the same afterwards; new ones on a later render would lose
 * the typed text and break the focus chain.
 */
function useField() {
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  return { controller, focus };
}

/** The account form: names, the other contact and a password; a registration logs the customer in. */
export function CreateAccountScreen({ email: identifier }: CreateAccountScreenProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const wishList = useReadProvider(WishListProvider);
  const firstName = useField();
  const lastName = useField();
  // Both contact fields are created although only one is rendered, since hooks must run in the
  // same number and order on every render.
  const phone = useField();
  const emailField = useField();
  const password = useField();
  const confirm = useField();
  // Matters only in e-mail mode, where a phone number is typed; in phone mode checkCreateAccount
  // does not read it.
  const [dialCode, setDialCode] = useState(defaultDialCode);
  const email = usesEmail(splash.configModel);
  // The contact input that is actually rendered, so that the focus moves on from the last name to
  // a field that exists.
  const contact = email ? phone : emailField;

  const register = async () => {
    // Texts go in untrimmed, as trimming is left to the check. In e-mail mode a dial code '+91'
    // and ' 98765 ' give the phone '+9198765', with the identifier as e-mail; in phone mode the
    // identifier ' 919012345678' is sent as '+919012345678', with the typed e-mail beside it.
    const checked = checkCreateAccount({
      email,
      identifier,
      firstName: firstName.controller.text,
      lastName: lastName.controller.text,
      phoneText: phone.controller.text,
      dialCode,
      emailText: emailField.controller.text,
      password: password.controller.text,
      confirmPassword: confirm.controller.text,
    });
    // Stops before the provider is called, so a form that fails a check sends nothing.
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error), context);
      return;
    }
    const result = await auth.registration(checked.value);
    // A refusal needs no handling here: the provider keeps the message and ErrorLine shows it,
    // while the typed values stay for another try.
    if (!result.isSuccess) return;
    await wishList.initWishList(context);
    // Removes the earlier screens too, so going back from the dashboard does not return to the
    // finished form.
    context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
  };

  // noValidate keeps the browser's own validation messages away, leaving the outcome to
  // checkCreateAccount, and preventDefault stops a form submission from reloading the page.
  // Registration itself starts from BusyButton's onTap. The nextFocus links follow the visual
  // order and end at the confirmation, whose input action is 'done'.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar
        background="#FFFFFF"
        titleColor="#000000"
        onBack={() => void context.navigator.push(Routes.DASHBOARD)}
      />
      <AuthBody>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <AuthHeading>{getTranslated('create_account')}</AuthHeading>
          <FieldLabel htmlFor="account-first-name">{getTranslated('first_name')}</FieldLabel>
          <CustomTextField
            id="account-first-name"
            hintText="John"
            controller={firstName.controller}
            focusNode={firstName.focus}
            nextFocus={lastName.focus}
            inputType="name"
            capitalization="words"
            autoComplete="given-name"
          />
          <FieldLabel htmlFor="account-last-name">{getTranslated('last_name')}</FieldLabel>
          <CustomTextField
            id="account-last-name"
            hintText="Doe"
            controller={lastName.controller}
            focusNode={lastName.focus}
            nextFocus={contact.focus}
            inputType="name"
            capitalization="words"
            autoComplete="family-name"
          />
          <FieldLabel htmlFor="account-contact">
            {getTranslated(email ? 'mobile_number' : 'email')}
          </FieldLabel>
          {email ? (
            <PhoneNumberField
              id="account-contact"
              dialCode={dialCode}
              onDialCode={setDialCode}
              controller={phone.controller}
              focusNode={phone.focus}
              nextFocus={password.focus}
              hintText={getTranslated('number_hint')}
              codeColor={theme.palette.text.primary}
              autoComplete="tel-national"
            />
          ) : (
            <CustomTextField
              id="account-contact"
              hintText={getTranslated('demo_gmail')}
              controller={emailField.controller}
              focusNode={emailField.focus}
              nextFocus={password.focus}
              inputType="emailAddress"
              autoComplete="email"
            />
          )}
          <FieldLabel htmlFor="account-password">{getTranslated('password')}</FieldLabel>
          <CustomTextField
            id="account-password"
            hintText={getTranslated('password_hint')}
            controller={password.controller}
            focusNode={password.focus}
            nextFocus={confirm.focus}
            isPassword
            showSuffixIcon
            autoComplete="new-password"
          />
          <FieldLabel htmlFor="account-confirm-password">{getTranslated('confirm_password')}</FieldLabel>
          <CustomTextField
            id="account-confirm-password"
            hintText={getTranslated('password_hint')}
            controller={confirm.controller}
            focusNode={confirm.focus}
            isPassword
            showSuffixIcon
            inputAction="done"
            autoComplete="new-password"
          />
          <ErrorLine message={auth.registrationErrorMessage} />
          <BusyButton busy={auth.isLoading} label={getTranslated('signup')} onTap={() => void register()} />
          <LoginLink />
        </Box>
      </AuthBody>
    </Box>
  );
}
