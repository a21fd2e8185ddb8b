import { ChangeNotifier } from '../utill/change_notifier';
import type { SnackBarHost, SnackBarTone } from './app_context';

export interface SnackBarOptions {
  tone?: SnackBarTone;
  /** How long it stays; the toolkit's usual 4 seconds when not given. */
  durationMs?: number;
  centered?: boolean;
}

export interface SnackBarItem {
  readonly id: number;
  readonly message: string;
  readonly tone: SnackBarTone;
  readonly durationMs: number;
  readonly centered: boolean;
}

/** A host that can also time, centre and take back its notices (the connectivity notice needs that). */
export interface NoticeHost extends SnackBarHost {
  showNotice(message: string, options?: SnackBarOptions): number;
  hideCurrent(): void;
  dismiss(id: number): void;
}

export function isNoticeHost(host: SnackBarHost): host is NoticeHost {
  const h = host as Partial<NoticeHost>;
  return typeof h.showNotice === 'function' && typeof h.hideCurrent === 'function';
}

export const defaultSnackBarMs = 4000;

/**
 * The app's snack bars: one at a time, and a new one takes the place of the one showing. A notice
 * belongs to the screen it was shown on: when the customer leaves that screen it goes, unless it
 * was shown on the way out (the outcome that sends the customer on, "Address added", say).
 */
export class SnackBarController extends ChangeNotifier implements NoticeHost {
  private item?: SnackBarItem;
  private nextId = 1;
  /** The notice shown during the current task, which a navigation in that task keeps. */
  private justShown?: number;

  get current(): SnackBarItem | undefined {
    return this.item;
  }

  /** A message with no text (a failed call that carried none) shows nothing. */
  show(message: string, tone: SnackBarTone): void {
    if (message.trim() === '') return;
    this.showNotice(message, { tone });
  }

  showNotice(message: string, options: SnackBarOptions = {}): number {
    const item: SnackBarItem = {
      id: this.nextId++,
      message,
      tone: options.tone ?? 'plain',
      durationMs: options.durationMs ?? defaultSnackBarMs,
      centered: options.centered ?? false,
    };
    this.item = item;
    this.justShown = item.id;
    setTimeout(() => {
      if (this.justShown === item.id) this.justShown = undefined;
    }, 0);
    this.emit();
    return item.id;
  }

  hideCurrent(): void {
    if (!this.item) return;
    this.item = undefined;
    this.emit();
  }

  dismiss(id: number): void {
    if (this.item?.id === id) this.hideCurrent();
  }

  /** The customer left the screen on show: its notice goes with it. */
  screenLeft(): void {
    if (this.item && this.item.id !== this.justShown) this.hideCurrent();
  }

  private emit(): void {
    this.notifyListeners();
  }
}

/**
 * A host that remembers what it showed, so a screen can take its notices back when it goes
 * (as notices shown on a screen go with it).
 */
export function trackingHost(base: SnackBarHost): NoticeHost & { dismissAll(): void } {
  const shown = new Set<number>();
  const notice = isNoticeHost(base) ? base : undefined;
  return {
    show(message, tone) {
      if (message.trim() !== '') this.showNotice(message, { tone });
    },
    showNotice(message, options = {}) {
      if (!notice) {
        base.show(message, options.tone ?? 'plain');
        return 0;
      }
      const id = notice.showNotice(message, options);
      shown.add(id);
      return id;
    },
    hideCurrent() {
      notice?.hideCurrent();
    },
    dismiss(id) {
      shown.delete(id);
      notice?.dismiss(id);
    },
    dismissAll() {
      for (const id of shown) notice?.dismiss(id);
      shown.clear();
    },
  };
}

/**
 * The snack bars as one screen's own: what the screen (or a holder finishing its work later) shows
 * reaches the customer only while that screen is the one on show.
 */
export function shownWhile(base: SnackBarHost, isShown: () => boolean): SnackBarHost | NoticeHost {
  if (!isNoticeHost(base)) {
    return {
      show(message, tone) {
        if (isShown()) base.show(message, tone);
      },
    };
  }
  return {
    show(message, tone) {
      if (isShown()) base.show(message, tone);
    },
    showNotice(message, options) {
      return isShown() ? base.showNotice(message, options) : -1;
    },
    hideCurrent() {
      if (isShown()) base.hideCurrent();
    },
    dismiss(id) {
      base.dismiss(id);
    },
  };
}
