import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '../../provider/theme_provider';
import { useProvider } from '../../provider/provider_scope';
import { ColorResources } from '../../utill/color_resources';
import { Dimensions } from '../../utill/dimensions';

export interface WideButtonProps {
  /** Absent: the button does nothing. */
  onTap?: () => void;
  label: string;
  background: string;
  fontSize: number;
  /** A fixed box for the button; by default it fills the width and is at least 50 high. */
  width?: number | string;
  height?: number;
}

/**
 * The shape of the main buttons: as wide as their place, at least 50 high, corners of 10, a label
 * in black or white, whichever reads on the background (white while disabled).
 */
export function WideButton({ onTap, label, background, fontSize, width, height }: WideButtonProps) {
  const theme = useTheme();
  return (
    <Button
      variant="text"
      disabled={onTap === undefined}
      onClick={onTap}
      disableElevation
      sx={{
        width: width ?? '100%',
        minWidth: 0,
        minHeight: height === undefined ? 50 : 0,
        height,
        padding: 0,
        borderRadius: '10px',
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        '&.Mui-disabled': { backgroundColor: background, color: '#FFFFFF' },
        ...theme.typography.h4,
        fontSize,
        color: theme.palette.getContrastText(background),
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}

export interface CustomButtonProps {
  /** Absent: the button is grey and does nothing (callers pass none while busy). */
  onTap?: () => void;
  buttonText: string;
  backgroundColor?: string;
  /** A fixed box for the button; by default it fills the width and is at least 50 high. */
  width?: number | string;
  height?: number;
}

/** The full-width main button of forms and sheets. */
export function CustomButton({ onTap, buttonText, backgroundColor, width, height }: CustomButtonProps) {
  const theme = useTheme();
  const themeState = useProvider(ThemeProvider);
  const background =
    onTap === undefined
      ? ColorResources.getGreyColor(themeState)
      : (backgroundColor ?? theme.palette.primary.main);
  return (
    <WideButton
      onTap={onTap}
      label={buttonText}
      background={background}
      fontSize={Dimensions.FONT_SIZE_LARGE}
      width={width}
      height={height}
    />
  );
}
