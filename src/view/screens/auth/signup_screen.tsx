/*
 * Takes an e-mail address or a phone number, has the server check it, and opens the next step of
 * the sign-up. The configuration picks the mode, and with it the field, the local check and the
 * endpoint. The auth provider holds the busy flag and the refusal message for both modes, and the
 * screen clears that message as it mounts. The server's verdict then decides between code
 * verification and direct account creation.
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
import { Routes } from '../../../utill/routes';
import { CustomTextField } from '../../base/custom_text_field';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { checkSignUp, usesEmail } from './auth_checks';
import {
  AuthAppBar,
  AuthBody,
  AuthHeading,
  AuthLogo,
  BusyButton,
  ErrorLine,
  FieldLabel,
  LoginLink,
  PhoneNumberField,
} from './widget/auth_form_parts';
import { defaultDialCode } from './widget/country_codes';

/** The first step of a new account: the server checks the identifier and says whether a code is due. */
export function SignUpScreen() {
  const theme = useTheme();
  const { context } = useLayout();
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  // Each mode has its own controller and focus node, created once per mount so that the typed text
  // survives re-renders.
  const [emailController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const [emailFocus] = useState(() => new FocusNode());
  const [phoneFocus] = useState(() => new FocusNode());
  // Starts at the default code on each mount; the login screen's remembered code is not consulted
  // here.
  const [dialCode, setDialCode] = useState(defaultDialCode);
  const email = usesEmail(splash.configModel);
  const headline = theme.palette.text.primary;

  // A message left by an earlier check does not show here: cleared once, before the first paint.
  useState(() => auth.clearVerificationMessage());

  // Runs one attempt: a local refusal shows a snack bar and sends nothing, and a server refusal
  // leaves the user here with the message under the field.
  const signUp = async () => {
    const checked = checkSignUp({
      email,
      emailText: emailController.text,
      phoneText: phoneController.text,
      dialCode,
    });
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error), context);
      return;
    }
    // One string in either mode, already trimmed; for a phone it includes the dial code, as in
    // +919012345678.
    const identifier = checked.value;
    const result = email ? await auth.checkEmail(identifier) : await auth.checkPhone(identifier);
    if (!result.isSuccess) return;
    // Stores the identifier in the provider before the next screen opens. Despite the method's
    // name, it receives the phone number in phone mode.
    auth.updateEmail(identifier);
    // On success the message carries the verdict, not text for the user. "active" opens
    // /verify?page=sign-up&email=%2B919012345678 for the number above; any other value, including
    // an empty one, opens account creation.
    void context.navigator.push(
      result.message === 'active'
        ? Routes.getVerifyRoute('sign-up', identifier)
        : Routes.getCreateAccountRoute(identifier),
    );
  };

  // The two inputs share one id because only one is rendered at a time, and the label points to
  // it. The submit event is cancelled so that the browser does not reload the page; the button's
  // tap handler starts the check.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar title="SIGN UP" background="#FFFFFF" titleColor="#000000" />
      <AuthBody>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <AuthLogo />
          <AuthHeading>{getTranslated('signup')}</AuthHeading>
          <FieldLabel htmlFor="signup-identifier">
            {getTranslated(email ? 'email' : 'mobile_number')}
          </FieldLabel>
          {email ? (
            <CustomTextField
              id="signup-identifier"
              hintText={getTranslated('demo_gmail')}
              controller={emailController}
              focusNode={emailFocus}
              inputType="emailAddress"
              autoComplete="email"
            />
          ) : (
            <PhoneNumberField
              id="signup-identifier"
              dialCode={dialCode}
              onDialCode={setDialCode}
              controller={phoneController}
              focusNode={phoneFocus}
              inputAction="done"
              hintText={getTranslated('number_hint')}
              codeColor={headline}
              autoComplete="tel-national"
            />
          )}
          <ErrorLine message={auth.verificationMessage} />
          <BusyButton
            busy={auth.isPhoneNumberVerificationButtonLoading}
            label={getTranslated('continue')}
            onTap={() => void signUp()}
          />
          <LoginLink />
        </Box>
      </AuthBody>
    </Box>
  );
}
