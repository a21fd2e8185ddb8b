import type { AppContext } from '../../helper/app_context';
import { useAppContext } from '../../helper/app_context_scope';
import { ResponsiveHelper } from '../../helper/responsive_helper';
import { useScreenUtil } from '../../utill/screen_util';

export interface Layout {
  context: AppContext;
  isDesktop: boolean;
  isTab: boolean;
  /** The window's height, for sizes given as a share of the screen. */
  screenHeight: number;
}

/** The calling screen's context and its layout class; re-renders when the window is resized. */
export function useLayout(): Layout {
  const screen = useScreenUtil();
  const context = useAppContext();
  return {
    context,
    isDesktop: ResponsiveHelper.isDesktop(context),
    isTab: ResponsiveHelper.isTab(context),
    screenHeight: screen.height,
  };
}
