import { useTheme } from '@mui/material/styles';
import { useScreenTitle } from '../../helper/screen_title';
import { AppBarStrip } from './app_bar_strip';
import { ScreenHeading } from './screen_heading';

export interface MainAppBarProps {
  /** The bar's height; screens mostly give 80. */
  height?: number;
  /** The screen's name: its main heading for screen readers, and the window's title. */
  title?: string;
}

/** The slim desktop header: the restaurant's logo and the menu bar. */
export function MainAppBar({ height = 50, title = '' }: MainAppBarProps) {
  const background = useTheme().palette.primary.light;
  useScreenTitle(title);
  return (
    <>
      <AppBarStrip background={background} height={height} />
      {title !== '' && <ScreenHeading title={title} />}
    </>
  );
}
