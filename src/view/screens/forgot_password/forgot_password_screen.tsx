/*
 * Takes a phone number or an e-mail address, as the configuration decides, and asks the auth
 * provider to have a reset code sent for it. The typed text lives in two controllers and the dial
 * code in state; a tap on Send passes them through checkResetRequest, and a value that passes goes
 * to auth.forgetPassword. Success opens the verify route with the same identifier, while a failed
 * check or a refused request ends in a snack bar and leaves the form in place.
 */
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Routes } from '../../../utill/routes';
import { CustomTextField } from '../../base/custom_text_field';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { resetUsesPhone } from '../auth/auth_checks';
import { BusyButton, FieldLabel, PhoneNumberField } from '../auth/widget/auth_form_parts';
import { defaultDialCode } from '../auth/widget/country_codes';
import { checkResetRequest } from './reset_checks';
import { ResetLayout } from './widget/reset_layout';

/** Asks the server to send a reset code to the account's phone number or e-mail address. */
export function ForgotPasswordScreen() {
  const theme = useTheme();
  const { context } = useLayout();
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  // The initializer form keeps one controller for the life of the screen; one built directly in
  // the body would be replaced on the next render, and the typed text with it.
  const [emailController] = useState(() => new TextEditingController());
  const [phoneNumberController] = useState(() => new TextEditingController());
  const [countryDialCode, setCountryDialCode] = useState(defaultDialCode);
  const phone = resetUsesPhone(splash.configModel);

  // useState is used for its initializer alone, which runs on mount and not on later renders, so
  // typing or a provider update does not clear the message again.
  useState(() => auth.clearVerificationMessage());

  const send = async () => {
    // The mode and the identifier are taken once, when Send is tapped: later edits change nothing.
    const checked = checkResetRequest({
      phone: resetUsesPhone(splash.configModel),
      phoneText: phoneNumberController.text,
      dialCode: countryDialCode,
      emailText: emailController.text,
    });
    // The error is a translation key such as enter_phone_number, so it is translated here, whereas
    // result.message below is shown as it comes.
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error), context);
      return;
    }
    // With dial code +44 and the number 9012345678 this is +449012345678; the request and the
    // verify route must carry the same string, since the next screen verifies against it.
    const identifier = checked.value;
    const result = await auth.forgetPassword(identifier);
    if (result.isSuccess) void context.navigator.push(Routes.getVerifyRoute('forget-password', identifier));
    else showCustomSnackBar(result.message, context);
  };

  // One branch renders at a time, which is why both fields can use the id reset-identifier that
  // their labels point to.
  return (
    <ResetLayout
      title={getTranslated('forgot_password')}
      picture="assets/icon/close_lock.svg"
      text={getTranslated(phone ? 'please_enter_your_mobile_number_to' : 'please_enter_your_number_to')}
    >
      {phone ? (
        <>
          <FieldLabel htmlFor="reset-identifier">{getTranslated('mobile_number')}</FieldLabel>
          <PhoneNumberField
            id="reset-identifier"
            dialCode={countryDialCode}
            onDialCode={setCountryDialCode}
            controller={phoneNumberController}
            inputAction="done"
            hintText={getTranslated('number_hint')}
            codeColor={theme.palette.text.primary}
            autoComplete="tel-national"
          />
        </>
      ) : (
        <>
          <FieldLabel htmlFor="reset-identifier">{getTranslated('email')}</FieldLabel>
          <CustomTextField
            id="reset-identifier"
            hintText={getTranslated('demo_gmail')}
            controller={emailController}
            inputType="emailAddress"
            inputAction="done"
            autoComplete="username"
          />
        </>
      )}
      <BusyButton
        busy={auth.isForgotPasswordLoading}
        label={getTranslated('send')}
        onTap={() => void send()}
      />
    </ResetLayout>
  );
}
