/** How the device is connected; anything but Wi-Fi or mobile counts as no connection. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /**
   * Reports the state at the moment of subscribing (shortly after), then every change.
   * Returns the matching unsubscribe function.
   */
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

/** The browser's online/offline events; the connection type where the browser tells it. */
export class BrowserConnectivity implements Connectivity {
  private readonly win: Window;

  constructor(win: Window = window) {
    this.win = win;
  }

  private current(): ConnectivityResult {
    if (!this.win.navigator.onLine) return 'none';
    const type = (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    return type === 'cellular' ? 'mobile' : 'wifi';
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    let live = true;
    const report = () => {
      if (live) listener(this.current());
    };
    queueMicrotask(report);
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    return () => {
      live = false;
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
    };
  }
}

/** For tests: `set` plays a change to every subscriber. */
export class FakeConnectivity implements Connectivity {
  result: ConnectivityResult;
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(result: ConnectivityResult = 'wifi') {
    this.result = result;
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.result);
    });
    return () => this.listeners.delete(listener);
  }

  set(result: ConnectivityResult): void {
    this.result = result;
    for (const listener of [...this.listeners]) listener(result);
  }
}
