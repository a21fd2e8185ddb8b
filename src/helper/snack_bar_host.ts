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

/** The app's snack bars: one shows at a time, the others wait in order behind it. */
export class SnackBarController extends ChangeNotifier implements NoticeHost {
  private queue: SnackBarItem[] = [];
  private nextId = 1;

  get current(): SnackBarItem | undefined {
    return this.queue[0];
  }

  get waiting(): readonly SnackBarItem[] {
    return this.queue.slice(1);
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
    this.queue = [...this.queue, item];
    this.emit();
    return item.id;
  }

  /** Closes the one showing; the next waiting one follows. */
  hideCurrent(): void {
    if (this.queue.length === 0) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  dismiss(id: number): void {
    const left = this.queue.filter((item) => item.id !== id);
    if (left.length === this.queue.length) return;
    this.queue = left;
    this.emit();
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
