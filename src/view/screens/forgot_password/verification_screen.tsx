/*
 * Lets a user enter the code they were sent and confirms it with the server, for a sign-up or for
 * a password reset. codeRequests picks the verify and resend requests and the identifier both use.
 * The digits travel from PinCodeField into the auth provider, which holds them for the verify
 * request and decides when the button may show. A confirmed sign-up moves on to the account form,
 * a confirmed reset to the new password route.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import type { ResponseModel } from '../../../data/model/response/response_model';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { Routes } from '../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { codeRequests, type CodeRequest } from './reset_checks';
import { AuthBody } from '../auth/widget/auth_form_parts';
import { PinCodeField } from './widget/pin_code_field';

export interface VerificationScreenProps {
  /** The identifier the code went to, as the route gave it. */
  email: string;
  /**
   * Selects both the pair of requests and the screen that follows a confirmed code.
   */
  fromSignUp: boolean;
}

/**
 * Each CodeRequest value is the name of an AuthProvider method, so renaming one there means
 * changing the union too. Calling through auth[...] keeps this bound to the provider. Only the
 * identifier is passed, so a verify request takes the code from the provider's own state.
 */
function send(auth: AuthProvider, request: CodeRequest, identifier: string): Promise<ResponseModel> {
  return auth[request](identifier);
}

/** The four-digit code of a sign-up or a password reset, with a resend. */
export function VerificationScreen({ email, fromSignUp }: VerificationScreenProps) {
  const theme = useTheme();
  const { context } = useLayout();
  const auth = useProvider(AuthProvider);
  const config = useReadProvider(SplashProvider).configModel;
  // Comparing with true makes a configuration that is still undefined count as off; a sign-up then
  // takes the phone requests.
  const emailVerification = config?.emailVerification === true;
  const requests = codeRequests(fromSignUp, emailVerification, config?.phoneVerification === true, email);

  // A code held from an earlier visit is never sent: each visit starts without one.
  useEffect(() => {
    auth.updateVerificationCode('');
  }, [auth]);

  // On failure the server's message is shown and the typed code stays, so it can be corrected or
  // sent again.
  const verify = async () => {
    const result = await send(auth, requests.verify, requests.identifier);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message, context);
      return;
    }
    // Sign-up hands on the identifier as the route gave it, whereas a reset hands on the
    // normalised one, such as +919012345678 for " 919012345678", together with the code, which
    // serves as the reset token.
    void context.navigator.push(
      fromSignUp
        ? Routes.getCreateAccountRoute(email)
        : Routes.getNewPassRoute(requests.identifier, auth.verificationCode),
    );
  };

  // Taps are not held back while an earlier request runs: three taps send three requests, and each
  // one reports its own result.
  const resend = async () => {
    const result = await send(auth, requests.resend, requests.identifier);
    if (result.isSuccess) showCustomSnackBar('Resent code successful', context, { isError: false });
    else showCustomSnackBar(result.message, context);
  };

  let verifyArea = null;
  // Until the code is complete the area stays empty, and deleting a digit takes the button away
  // again. While the request runs the spinner replaces the button, which prevents a second tap.
  if (auth.isVerificationCodeComplete) {
    verifyArea = auth.isPhoneNumberVerificationButtonLoading ? (
      <CircularProgress aria-label="loading" />
    ) : (
      <CustomButton buttonText={getTranslated('verify')} onTap={() => void verify()} />
    );
  }

  // The pre-wrap style is what turns the \n in the hint into a line break before the identifier.
  // The last box has a minimum height of 50, so the layout holds still when the button appears.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={getTranslated('verify_email')} showBackButton />
      <AuthBody centred>
        <Box sx={{ mt: 4 }}>
          {emailVerification ? (
            <AssetImage src="assets/icon/email_with_background.svg" width={142} height={142} />
          ) : (
            <PhoneAndroidOutlined sx={{ fontSize: 50, color: theme.palette.primary.main }} />
          )}
        </Box>
        <Box
          component="p"
          sx={{
            ...rubikRegular,
            color: theme.palette.hint,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            my: 4,
          }}
        >
          {`${getTranslated('please_enter_4_digit_code')}\n ${email}`}
        </Box>
        <PinCodeField
          label={getTranslated('please_enter_4_digit_code')}
          onChanged={(code) => auth.updateVerificationCode(code)}
        />
        <Box component="p" sx={{ ...rubikRegular, textAlign: 'center', mt: 4, mb: 0 }}>
          {getTranslated('i_didnt_receive_the_code')}
        </Box>
        <ButtonBase
          onClick={() => void resend()}
          sx={{ ...rubikMedium, color: theme.palette.primaryText, p: '10px' }}
        >
          {getTranslated('resend_code')}
        </ButtonBase>
        <Box
          sx={{
            width: '100%',
            maxWidth: 500,
            mt: 4,
            minHeight: 50,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {verifyArea}
        </Box>
      </AuthBody>
    </Box>
  );
}
