import type { ComponentType } from 'react';
import type { ScreenName, ScreenProps } from './router_helper';

export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps[N]>>;

/**
 * Where each screen behind a route comes from, loaded on demand. A screen missing here shows a
 * placeholder with its route's name; to plug one in, add its line, for example
 *   LoginScreen: () => import('../view/screens/auth/login_screen').then((m) => m.LoginScreen),
 */
export const routeScreens: { [N in ScreenName]?: ScreenLoader<N> } = {
  SplashScreen: () => import('../view/screens/splash/splash_screen').then((m) => m.SplashScreen),
  DashboardScreen: () => import('../view/screens/dashboard/dashboard_screen').then((m) => m.DashboardScreen),
  LoginScreen: () => import('../view/screens/auth/login_screen').then((m) => m.LoginScreen),
};
