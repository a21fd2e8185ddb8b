import { useCallback, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { FocusNode } from '../../helper/focus_node';
import { TextEditingController } from '../../helper/text_editing_controller';
import { useNotifier } from '../../utill/change_notifier';
import { Dimensions } from '../../utill/dimensions';
import { AssetImage } from './asset_image';
import { TapIconButton } from './tap_area';

/** The kind of keyboard a field asks for; the phone kind also filters what goes in. */
export type TextInputType =
  'text' | 'phone' | 'number' | 'emailAddress' | 'url' | 'name' | 'multiline' | 'visiblePassword';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go' | 'previous' | 'newline';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  hintText?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** On submit the focus moves here, and `onSubmit` is not called. */
  nextFocus?: FocusNode;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  fillColor?: string;
  maxLines?: number;
  isPassword?: boolean;
  hasSuffixImage?: boolean;
  showSuffixIcon?: boolean;
  showPrefixIcon?: boolean;
  onChanged?: (text: string) => void;
  onSuffixTap?: () => void;
  suffixIconAsset?: string;
  /** What the suffix image's button does, as a screen reader names it. */
  suffixLabel?: string;
  prefixIconAsset?: string;
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  capitalization?: TextCapitalization;
  /** The input's id, for a label that names it. */
  id?: string;
  /** The browser's autofill hint, such as "username" or "current-password". */
  autoComplete?: string;
}

const notPhone = /[^0-9+]/g;

/** What a phone field keeps of an input, typed or pasted: digits and "+". */
export function filterPhoneInput(text: string): string {
  return text.replace(notPhone, '');
}

const inputModes: Record<TextInputType, 'text' | 'tel' | 'numeric' | 'email' | 'url'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
  multiline: 'text',
  visiblePassword: 'text',
};

const enterKeyHints: Record<
  TextInputAction,
  'next' | 'done' | 'search' | 'send' | 'go' | 'previous' | 'enter'
> = {
  next: 'next',
  done: 'done',
  search: 'search',
  send: 'send',
  go: 'go',
  previous: 'previous',
  newline: 'enter',
};

const capitalizations: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** The app's filled text field. */
export function CustomTextField({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  fillColor,
  maxLines = 1,
  isPassword = false,
  hasSuffixImage = false,
  showSuffixIcon = false,
  showPrefixIcon = false,
  onChanged,
  onSuffixTap,
  suffixIconAsset,
  suffixLabel,
  prefixIconAsset,
  onSubmit,
  isEnabled = true,
  capitalization = 'none',
  id,
  autoComplete,
}: CustomTextFieldProps) {
  const theme = useTheme();
  const [ownController] = useState(() => new TextEditingController());
  const textController = useNotifier(controller ?? ownController);
  // Set once when the field is made; only the eye button flips it.
  const [obscured, setObscured] = useState(true);
  const obscure = isPassword && obscured;
  const multiline = maxLines > 1;
  const bodyLargeColor = theme.palette.text.primary;
  const attachFocus = useCallback((element: HTMLElement | null) => focusNode?.attach(element), [focusNode]);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    let value = input.value;
    if (inputType === 'phone') {
      const filtered = filterPhoneInput(value);
      if (filtered !== value) {
        // Keep the caret where it was, less the characters dropped before it.
        const caret = filterPhoneInput(value.slice(0, input.selectionStart ?? value.length)).length;
        input.value = filtered;
        input.setSelectionRange(caret, caret);
        value = filtered;
        if (value === textController.text) return;
      }
    }
    textController.text = value;
    onChanged?.(value);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (nextFocus) nextFocus.requestFocus();
    else onSubmit?.(textController.text);
  };

  const prefix = showPrefixIcon ? (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: `${Dimensions.PADDING_SIZE_LARGE}px`,
        pr: `${Dimensions.PADDING_SIZE_SMALL}px`,
        flexShrink: 0,
      }}
    >
      {prefixIconAsset && (
        <AssetImage src={prefixIconAsset} sx={{ minWidth: 23, maxHeight: 20, height: 20, width: 23 }} />
      )}
    </Box>
  ) : undefined;

  let suffix;
  if (showSuffixIcon) {
    if (isPassword) {
      const Eye = obscured ? VisibilityOff : Visibility;
      suffix = (
        <TapIconButton
          aria-label={obscured ? 'show password' : 'hide password'}
          onClick={() => setObscured((o) => !o)}
          sx={{ color: alpha(theme.palette.hint, 0.3) }}
        >
          <Eye />
        </TapIconButton>
      );
    } else if (hasSuffixImage) {
      suffix = (
        <TapIconButton aria-label={suffixLabel} onClick={onSuffixTap}>
          {suffixIconAsset && (
            <AssetImage src={suffixIconAsset} width={15} height={15} color={bodyLargeColor} />
          )}
        </TapIconButton>
      );
    }
  }

  const field = {
    value: textController.text,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    ref: attachFocus,
    placeholder: hintText,
    disabled: !isEnabled,
    id,
    autoComplete,
    inputMode: inputModes[inputType],
    enterKeyHint: enterKeyHints[inputAction],
    autoCapitalize: capitalizations[capitalization],
    // An obscured text gets no smart replacements.
    autoCorrect: obscure ? 'off' : undefined,
    spellCheck: obscure ? false : undefined,
  };
  const fieldSx = {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    border: 0,
    background: 'none',
    m: 0,
    display: 'block',
    minWidth: 0,
    width: '100%',
    outline: 0,
    // The field's box shows the focus ring instead.
    '&:focus-visible': { outline: 0 },
    boxSizing: 'content-box',
    height: multiline ? 'auto' : '1.4375em',
    resize: 'none',
    padding: '16px 22px',
    // A prefix or a suffix takes the place of the content padding on its side.
    ...(prefix ? { paddingLeft: 0 } : {}),
    ...(suffix ? { paddingRight: 0 } : {}),
    caretColor: theme.palette.primary.main,
    '&::placeholder': {
      ...theme.typography.h2,
      fontSize: Dimensions.FONT_SIZE_SMALL,
      color: alpha(theme.palette.hint, 0.7),
      opacity: 1,
    },
    '&:disabled': { opacity: 1, WebkitTextFillColor: theme.palette.text.disabled },
  } as const;

  // A plain field drawn as the toolkit's input base: that one is too heavy for the first screen.
  return (
    <Box
      onClick={(event) => {
        // A tap on the padding or beside the text focuses the text, as a tap on the field does.
        if (event.target === event.currentTarget)
          event.currentTarget.querySelector<HTMLElement>('input, textarea')?.focus();
      }}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        cursor: isEnabled ? 'text' : 'default',
        lineHeight: '1.4375em',
        backgroundColor: fillColor ?? theme.palette.background.paper,
        borderRadius: '10px',
        // An outline that stands out at 3:1 from a white or light fill and page, without taking room.
        boxShadow: `inset 0 0 0 1px ${alpha(theme.palette.text.primary, 0.5)}`,
        '&:focus-within': {
          outline: `2px solid var(--focus-ring, ${theme.palette.text.primary})`,
          outlineOffset: '2px',
        },
        ...theme.typography.h2,
        fontSize: Dimensions.FONT_SIZE_LARGE,
        color: isEnabled ? bodyLargeColor : theme.palette.text.disabled,
      }}
    >
      {prefix}
      {multiline ? (
        <Box component="textarea" rows={maxLines} {...field} sx={fieldSx} />
      ) : (
        <Box
          component="input"
          type={obscure ? 'password' : inputType === 'phone' ? 'tel' : 'text'}
          {...field}
          sx={fieldSx}
        />
      )}
      {suffix}
    </Box>
  );
}
