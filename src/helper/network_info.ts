import { BrowserConnectivity, type Connectivity } from '../platform/connectivity';
import { trackingHost } from './snack_bar_host';
import { getTranslated } from '../localization/language_constrants';
import type { SnackBarHost } from './app_context';

/** Red for 6000 seconds: it stays until the connection is back. */
const noConnectionMs = 6000 * 1000;
const connectedMs = 3000;

let sharedConnectivity: Connectivity | undefined;

/**
 * Shows "no_connection" when the connection is lost and "connected" when it is back, ignoring the
 * first report (the state at subscribing). `onConnected` runs after the "connected" notice.
 * Returns the function that stops listening and takes back the notices still waiting or showing.
 */
export function listenToConnectivity(
  connectivity: Connectivity,
  snackBar: SnackBarHost,
  translate: (key: string) => string,
  onConnected?: () => void,
): () => void {
  const host = trackingHost(snackBar);
  let isFirstEvent = true;
  const unsubscribe = connectivity.onConnectivityChanged((result) => {
    if (!isFirstEvent) {
      const connected = result === 'wifi' || result === 'mobile';
      if (connected) host.hideCurrent();
      host.showNotice(translate(connected ? 'connected' : 'no_connection'), {
        tone: connected ? 'success' : 'error',
        durationMs: connected ? connectedMs : noConnectionMs,
        centered: true,
      });
      if (connected) onConnected?.();
    }
    isFirstEvent = false;
  });
  return () => {
    unsubscribe();
    host.dismissAll();
  };
}

export class NetworkInfo {
  /** The device's connectivity; tests put a fake here. */
  static get connectivity(): Connectivity {
    return (sharedConnectivity ??= new BrowserConnectivity());
  }

  static set connectivity(value: Connectivity) {
    sharedConnectivity = value;
  }

  /**
   * The connectivity notice through the calling screen's snack-bar host (`context.snackBar`);
   * call the returned function when the screen goes.
   */
  static checkConnectivity(
    snackBar: SnackBarHost,
    connectivity: Connectivity = NetworkInfo.connectivity,
  ): () => void {
    return listenToConnectivity(connectivity, snackBar, (key) => getTranslated(key));
  }
}
