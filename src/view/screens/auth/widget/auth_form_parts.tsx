import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useScreenTitle } from '../../../../helper/screen_title';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import type { FocusNode } from '../../../../helper/focus_node';
import type { TextEditingController } from '../../../../helper/text_editing_controller';
import { getTranslated } from '../../../../localization/language_constrants';
import { Dimensions } from '../../../../utill/dimensions';
import { Routes } from '../../../../utill/routes';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { CustomTextField, type TextInputAction } from '../../../base/custom_text_field';
import { useLayout } from '../../../base/use_layout';
import { WebAppBar } from '../../../base/web_header/web_app_bar';
import { CodePickerWidget } from './code_picker_widget';
import { WebColumn } from '../../../base/web_column';

/** The amber of the account screens' back arrows. */
export const backArrowColor = '#FFC107';

export interface AuthAppBarProps {
  title?: string;
  background: string;
  titleColor: string;
  /** What the back arrow does; without it the screen is closed. */
  onBack?: () => void;
}

/** The wide header on desktop widths, else a plain bar with a centred title and an amber back arrow. */
export function AuthAppBar({ title, background, titleColor, onBack }: AuthAppBarProps) {
  const layout = useLayout();
  useScreenTitle(title ?? '');
  if (layout.isDesktop) return <WebAppBar title={title} />;
  const back = () => {
    if (onBack) onBack();
    else if (layout.context.navigator.canPop()) layout.context.navigator.pop();
  };
  return (
    <Box
      component="header"
      sx={{
        height: 56,
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        backgroundColor: background,
        flexShrink: 0,
      }}
    >
      <IconButton aria-label="back" onClick={back} sx={{ color: backArrowColor, justifySelf: 'center' }}>
        <ArrowBackIos />
      </IconButton>
      <Box component="h1" sx={{ ...rubikMedium, fontSize: 20, color: titleColor, m: 0, textAlign: 'center' }}>
        {title}
      </Box>
      <Box />
    </Box>
  );
}

/** The scrolling body of an account form: a centred column at most 1170 wide. */
export function AuthBody({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <Box component="main" sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto' }}>
      <WebColumn
        sx={centred ? { display: 'flex', flexDirection: 'column', alignItems: 'center' } : undefined}
      >
        {children}
      </WebColumn>
    </Box>
  );
}

/** The brand logo above a form, a 4.5th of the screen high. */
export function AuthLogo() {
  const { screenHeight } = useLayout();
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}assets/image/logo.svg`}
      alt=""
      sx={{
        display: 'block',
        mx: 'auto',
        height: screenHeight / 4.5,
        maxWidth: '100%',
        objectFit: 'contain',
      }}
    />
  );
}

export function AuthHeading({ children, color }: { children: ReactNode; color?: string }) {
  return (
    <Box
      component="h2"
      sx={{
        ...rubikMedium,
        fontSize: 24,
        color,
        textAlign: 'center',
        mt: 3,
        mb: `${Dimensions.PADDING_SIZE_LARGE}px`,
      }}
    >
      {children}
    </Box>
  );
}

export function FieldLabel({
  htmlFor,
  children,
  color,
}: {
  htmlFor: string;
  children: ReactNode;
  color?: string;
}) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{
        ...rubikRegular,
        display: 'block',
        color: color ?? 'text.secondary',
        mt: `${Dimensions.PADDING_SIZE_LARGE}px`,
        mb: `${Dimensions.PADDING_SIZE_SMALL}px`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The server's refusal under a form: a dot and the message, both in the primary colour (the message
 * in its readable shade unless `accent` says what reads on the form's background).
 */
export function ErrorLine({ message, accent }: { message: string; accent?: string }) {
  const theme = useTheme();
  if (message === '') return null;
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: `${Dimensions.PADDING_SIZE_SMALL}px` }}
    >
      <Box
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          backgroundColor: theme.palette.primary.main,
          flexShrink: 0,
        }}
      />
      <Box
        component="span"
        sx={{
          ...rubikRegular,
          fontSize: Dimensions.FONT_SIZE_SMALL,
          color: accent ?? theme.palette.primaryText,
        }}
      >
        {message}
      </Box>
    </Box>
  );
}

/** The form's action button, or a spinner in its place while the work runs. */
export function BusyButton({ busy, label, onTap }: { busy: boolean; label: string; onTap: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ mt: 3, minHeight: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {busy ? (
        <CircularProgress aria-label="loading" sx={{ color: theme.palette.primary.main }} />
      ) : (
        <CustomButton buttonText={label} onTap={onTap} />
      )}
    </Box>
  );
}

/** A centred "question? link" line under a form. */
export function AuthLink({
  text,
  link,
  onTap,
  color,
  accent,
}: {
  text: string;
  link: string;
  onTap: () => void;
  color?: string;
  /** The link's colour where the primary's readable shade does not read on the background. */
  accent?: string;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
      <Box
        component="button"
        type="button"
        onClick={onTap}
        sx={{ ...rubikRegular, background: 'none', border: 0, cursor: 'pointer', p: '10px', color }}
      >
        {text}{' '}
        <Box component="span" sx={{ ...rubikMedium, color: accent ?? theme.palette.primaryText }}>
          {link}
        </Box>
      </Box>
    </Box>
  );
}

/** The "already have an account? login" line; the login takes this screen's place. */
export function LoginLink() {
  const { context } = useLayout();
  return (
    <AuthLink
      text={getTranslated('already_have_account')}
      link={getTranslated('login')}
      onTap={() => context.navigator.replace(Routes.LOGIN_SCREEN)}
    />
  );
}

export interface PhoneNumberFieldProps {
  id: string;
  dialCode: string;
  onDialCode: (dialCode: string) => void;
  controller: TextEditingController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  inputAction?: TextInputAction;
  hintText: string;
  /** Colour of the dial-code text. */
  codeColor?: string;
  autoComplete?: string;
}

/** The dial-code picker and the number input in one row; the picker always starts at the held code. */
export function PhoneNumberField({
  id,
  dialCode,
  onDialCode,
  controller,
  focusNode,
  nextFocus,
  inputAction,
  hintText,
  codeColor,
  autoComplete,
}: PhoneNumberFieldProps) {
  const codeStyle: CSSProperties = { color: codeColor };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <CodePickerWidget
        favourites={[dialCode]}
        initialSelection={dialCode}
        onChanged={(country) => onDialCode(country.dialCode)}
        textStyle={codeStyle}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomTextField
          id={id}
          hintText={hintText}
          controller={controller}
          focusNode={focusNode}
          nextFocus={nextFocus}
          inputType="phone"
          inputAction={inputAction}
          autoComplete={autoComplete}
        />
      </Box>
    </Box>
  );
}
