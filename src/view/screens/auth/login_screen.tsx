/*
 * Shows the login form and runs a login from the typed text to the dashboard. The configuration
 * decides whether the identifier is an e-mail address or a phone number with a dial code. The text
 * lives in controllers owned by the screen, while the busy flag, the refusal message and the
 * remember-me choice live in the auth provider and reach the form through it. A login goes through
 * local checks, the server request, saving or forgetting the credentials, loading the wish list
 * and then navigation, and it stops at the first check or request that fails.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import { FocusNode } from '../../../helper/focus_node';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { getTranslated } from '../../../localization/language_constrants';
import { AuthProvider } from '../../../provider/auth_provider';
import { useProvider, useReadProvider } from '../../../provider/provider_scope';
import { SplashProvider } from '../../../provider/splash_provider';
import { ThemeProvider } from '../../../provider/theme_provider';
import { WishListProvider } from '../../../provider/wishlist_provider';
import { ColorResources } from '../../../utill/color_resources';
import { Dimensions } from '../../../utill/dimensions';
import { Routes } from '../../../utill/routes';
import { rubikRegular } from '../../../utill/styles';
import { CustomTextField } from '../../base/custom_text_field';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { useLayout } from '../../base/use_layout';
import { checkLogin, usesEmail } from './auth_checks';
import {
  AuthAppBar,
  AuthBody,
  AuthHeading,
  AuthLink,
  AuthLogo,
  BusyButton,
  ErrorLine,
  FieldLabel,
  PhoneNumberField,
} from './widget/auth_form_parts';
import { defaultDialCode } from './widget/country_codes';

/** The login screen's deep maroon, behind the form on every layout. */
export const loginBackground = '#5C1A1B';

/** Log in with an e-mail address or a phone number and a password, optionally remembered. */
export function LoginScreen() {
  const theme = useTheme();
  const { context } = useLayout();
  const auth = useProvider(AuthProvider);
  const splash = useReadProvider(SplashProvider);
  const wishList = useReadProvider(WishListProvider);
  const themeState = useProvider(ThemeProvider);
  // The initializer runs once per mount, so the controller and its text survive re-renders. It
  // starts from the remembered identifier exactly as it was typed, without a dial code.
  const [identifierController] = useState(() => new TextEditingController(auth.getUserNumber()));
  // Starts empty because the remembered password comes from a promise; the effect below fills it
  // in.
  const [passwordController] = useState(() => new TextEditingController());
  const [identifierFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  // Uses || so that an empty stored code falls back to the default too. An e-mail login is
  // remembered with an empty code, which makes that a normal case.
  const [dialCode, setDialCode] = useState(() => auth.getUserDialCode() || defaultDialCode);
  // Picks the mode for the whole screen: the label, the input widget, the checks and whether a
  // dial code is remembered.
  const email = usesEmail(splash.configModel);
  const textColor = ColorResources.getWhiteBunkerColor(themeState);

  useEffect(() => {
    // The remembered password may come from a store that answers later; typing first wins.
    let live = true;
    void auth.getUserPassword().then((password) => {
      // Both conditions are tested when the answer arrives, not when it is requested: by then the
      // screen may be gone or the user may have started typing.
      if (live && passwordController.text === '') passwordController.text = password;
    });
    // Runs on unmount or when the provider changes, so a late answer from the earlier request is
    // dropped.
    return () => {
      live = false;
    };
  }, [auth, passwordController]);

  // Runs one login attempt. The order matters: nothing is sent until the checks pass, and nothing
  // is saved or forgotten until the server accepts.
  const login = async () => {
    // Yields either a translation key under error or the cleaned values to send. In phone mode, "
    // 9876543210 " with +91 becomes +919876543210, and the password is trimmed as well.
    const checked = checkLogin({
      email,
      identifier: identifierController.text,
      dialCode,
      password: passwordController.text,
    });
    if ('error' in checked) {
      showCustomSnackBar(getTranslated(checked.error), context);
      return;
    }
    const { identifier, password } = checked.value;
    // Taken before the request, because the field can still be edited while it runs; what gets
    // remembered must be the text that was used to log in.
    const typed = identifierController.text;
    const usedDialCode = dialCode;
    const result = await auth.login(identifier, password);
    // A refusal keeps the user on the form with the text intact. Its message is shown by the error
    // line, which reads it from the auth provider.
    if (!result.isSuccess) return;
    // Saves the raw text and the dial code apart, not the joined identifier: the next visit fills
    // the field with 5551234 and the picker with +1684, and the check joins them again. With the
    // box off, earlier credentials are cleared without waiting, and a failure there is only
    // logged, so it does not hold up the login.
    if (auth.isRememberMe) auth.saveUserNumberAndPassword(typed, password, email ? '' : usedDialCode);
    else
      void auth.clearUserNumberAndPassword().catch(() => console.error('The login could not be forgotten'));
    // Awaited so that the dashboard opens after the wish list call has finished. The navigation
    // then removes the earlier screens, so going back does not lead to the login form.
    await wishList.initWishList(context);
    context.navigator.pushAndRemoveAll(Routes.DASHBOARD);
  };

  // Both identifier inputs use the same id and controller, so the label and the login code work in
  // either mode. The form's own submit event is cancelled to keep the browser from reloading the
  // page; logging in goes through the button's tap handler. The error line and the sign-up link
  // get an explicit accent because their default shade is not meant for this dark background.
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: loginBackground,
        '--focus-ring': '#FFFFFF',
      }}
    >
      <AuthAppBar title="Login" background={loginBackground} titleColor="#FFFFFF" />
      <AuthBody>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <AuthLogo />
          <AuthHeading color={textColor}>{getTranslated('login')}</AuthHeading>
          <FieldLabel htmlFor="login-identifier" color={textColor}>
            {getTranslated(email ? 'email' : 'mobile_number')}
          </FieldLabel>
          {email ? (
            <CustomTextField
              id="login-identifier"
              hintText={getTranslated('demo_gmail')}
              controller={identifierController}
              focusNode={identifierFocus}
              nextFocus={passwordFocus}
              inputType="emailAddress"
              autoComplete="username"
            />
          ) : (
            <PhoneNumberField
              id="login-identifier"
              dialCode={dialCode}
              onDialCode={setDialCode}
              controller={identifierController}
              focusNode={identifierFocus}
              nextFocus={passwordFocus}
              hintText={getTranslated('number_hint')}
              codeColor={theme.palette.primary.light}
              autoComplete="username"
            />
          )}
          <FieldLabel htmlFor="login-password" color={textColor}>
            {getTranslated('password')}
          </FieldLabel>
          <CustomTextField
            id="login-password"
            hintText={getTranslated('password_hint')}
            controller={passwordController}
            focusNode={passwordFocus}
            isPassword
            showSuffixIcon
            inputAction="done"
            autoComplete="current-password"
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 2, gap: 1 }}>
            <RememberMe
              checked={auth.isRememberMe}
              onToggle={() => auth.toggleRememberMe()}
              color={textColor}
            />
            <ButtonBase
              onClick={() => void context.navigator.push(Routes.FORGOT_PASS_SCREEN)}
              sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL, color: textColor, p: '8px' }}
            >
              {getTranslated('forgot_password')}
            </ButtonBase>
          </Box>
          <ErrorLine message={auth.loginErrorMessage} accent={theme.palette.primary.main} />
          <BusyButton busy={auth.isLoading} label={getTranslated('login')} onTap={() => void login()} />
          <AuthLink
            text={getTranslated('create_an_account')}
            link={getTranslated('signup')}
            color={textColor}
            accent={theme.palette.primary.main}
            onTap={() => void context.navigator.push(Routes.SIGNUP_SCREEN)}
          />
        </Box>
      </AuthBody>
    </Box>
  );
}

/**
 * A checkbox drawn on a button, which makes it focusable and operable by keyboard. It keeps no
 * state: the tick, the fill and aria-checked all follow the checked prop, so a click shows only
 * once the owner passes a new value. With border-box sizing the square stays 18 pixels whether or
 * not it has a border.
 */
function RememberMe({ checked, onToggle, color }: { checked: boolean; onToggle: () => void; color: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      onClick={onToggle}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '6px 6px 6px 0' }}
    >
      <Box
        sx={{
          width: 18,
          height: 18,
          borderRadius: '3px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: checked ? primary : '#FFFFFF',
          border: checked ? 'none' : `1px solid ${primary}`,
        }}
      >
        {checked && <Check sx={{ fontSize: 16, color: '#FFFFFF' }} />}
      </Box>
      <Box component="span" sx={{ ...rubikRegular, fontSize: Dimensions.FONT_SIZE_SMALL, color }}>
        {getTranslated('remember_me')}
      </Box>
    </ButtonBase>
  );
}
