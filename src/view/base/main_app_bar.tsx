import { useTheme } from '@mui/material/styles';
import { AppBarStrip } from './app_bar_strip';

export interface MainAppBarProps {
  /** The bar's height; screens mostly give 80. */
  height?: number;
}

/** The slim desktop header: the restaurant's logo and the menu bar. */
export function MainAppBar({ height = 50 }: MainAppBarProps) {
  return <AppBarStrip background={useTheme().palette.primary.light} height={height} />;
}
