import { CurvedNavigationBar } from './widget/curved_navigation_bar';

/** Height of the dashboard's bottom bar, without the room its raised button rises into. */
export const dashboardBarHeight = 50;

/** What the fixed bottom bar covers of a page: its height, its button's rise and the safe area. */
export const bottomBarSpace = `calc(${dashboardBarHeight + CurvedNavigationBar.rise}px + env(safe-area-inset-bottom))`;
