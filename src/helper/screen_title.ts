import { createContext, useContext, useEffect } from 'react';

/** Whether the screen around is the one on show: the route stack's top, not closing. */
export const ScreenShownContext = createContext(true);

let appName = '';
let screenName = '';

function apply(): void {
  document.title = screenName === '' ? appName : `${screenName} – ${appName}`;
}

/** The app's name in the window's title; the app shell sets it once the configuration is in. */
export function setAppName(name: string): void {
  appName = name;
  apply();
}

/** Titles the window "<name> – <app name>" while the calling screen is the one on show. */
export function useScreenTitle(name: string): void {
  const shown = useContext(ScreenShownContext);
  useEffect(() => {
    if (!shown || name === '') return;
    screenName = name;
    apply();
  }, [shown, name]);
}
