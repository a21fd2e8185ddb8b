import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import type { AppContext } from '../../helper/app_context';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useScreenTitle } from '../../helper/screen_title';
import { Dimensions } from '../../utill/dimensions';
import { rubikMedium } from '../../utill/styles';
import { AppBarStrip } from './app_bar_strip';
import { ScreenHeading } from './screen_heading';
import { useLayout } from './use_layout';

export interface CustomAppBarProps {
  title?: string;
  showBackButton?: boolean;
  /** Runs instead of going back. */
  onBackPressed?: () => void;
  /** The caller's context, whose width decides the bar's height (the calling screen's by default). */
  context?: AppContext;
}

/** The bar's height: 80 on desktop widths, 50 otherwise. */
export function customAppBarHeight(context: AppContext): number {
  return ResponsiveHelper.isDesktop(context) ? 80 : 50;
}

/**
 * The top bar of a sub-screen: a centred title with a back arrow, or the desktop strip on wide
 * windows. The title is the screen's main heading and names the window.
 */
export function CustomAppBar({
  title = '',
  showBackButton = false,
  onBackPressed,
  context,
}: CustomAppBarProps) {
  const theme = useTheme();
  const layout = useLayout();
  const height = customAppBarHeight(context ?? layout.context);
  useScreenTitle(title);
  if (layout.isDesktop) {
    return (
      <>
        <AppBarStrip background={theme.palette.background.paper} height={height} />
        {title !== '' && <ScreenHeading title={title} />}
      </>
    );
  }

  const color = theme.palette.text.primary;
  const back = () => {
    if (onBackPressed) onBackPressed();
    else if (layout.context.navigator.canPop()) layout.context.navigator.pop();
  };
  return (
    <Box
      component="header"
      sx={{
        height,
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        backgroundColor: theme.palette.primary.light,
        boxShadow: 'none',
      }}
    >
      {showBackButton ? (
        <IconButton aria-label="back" onClick={back} sx={{ color, justifySelf: 'center' }}>
          <ArrowBackIos />
        </IconButton>
      ) : (
        <Box />
      )}
      <Box
        component="h1"
        sx={{
          ...rubikMedium,
          fontSize: Dimensions.FONT_SIZE_LARGE,
          color,
          m: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box />
    </Box>
  );
}
