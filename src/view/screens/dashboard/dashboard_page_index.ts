/** The dashboard's pages by the names that "/main?page=..." uses, in bar order. */
export const dashboardPageNames = ['home', 'cart', 'order', 'favourite', 'menu'] as const;

export type DashboardPageName = (typeof dashboardPageNames)[number];

/** The page a "/main" route opens: its page name's index; any other text, or none, opens home. */
export function dashboardPageIndex(page: string | undefined): number {
  const index = dashboardPageNames.indexOf(page as DashboardPageName);
  return index < 0 ? 0 : index;
}
