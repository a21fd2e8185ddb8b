import type { AppNavigator } from './navigator';

/** One screen on the navigator's stack. `key` is unique for the run; `path` is what the route table resolves. */
export interface RouteEntry {
  readonly key: number;
  readonly path: string;
  readonly argument: unknown;
}

/** The part of the browser's session history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves through history; completes later with a pop event. */
  go(delta: number): void;
  /** Called with the state of the entry the browser moved to. */
  onPop(listener: (state: unknown) => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** Session history in memory, for tests: traversals complete asynchronously, as in a browser. */
export class MemoryHistory implements HistoryPort {
  readonly entries: { state: unknown; url: string }[];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(url = '/') {
    this.entries = [{ state: null, url }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(state: unknown, url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { state, url });
    this.index++;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  /** What the browser's Back button does. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

interface EntryState {
  navigator: string;
  key: number;
  index: number;
  /** The address the screen was opened at, and the clearing of the stack it belongs to. */
  url?: string;
  generation?: number;
}

function asEntryState(value: unknown): EntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const s = value as Partial<EntryState>;
  return typeof s.navigator === 'string' && typeof s.key === 'number' && typeof s.index === 'number'
    ? (s as EntryState)
    : undefined;
}

interface Item {
  entry: RouteEntry;
  url: string;
  /** Position in session history. */
  index: number;
  resolve: (result: unknown) => void;
  /** Runs instead of leaving this screen by the browser's Back. */
  backGuard?: () => void;
}

// A traversal that never reports back (it should not happen) must not hold history writes forever.
const traversalTimeoutMs = 1000;

/**
 * A phone-style navigator mirrored into session history. Screens beneath the top stay on the
 * stack; the browser's Back pops. History cannot be erased, so entries of removed screens
 * stay behind: reaching one shows the stack's first screen instead, never the removed one.
 */
export class BrowserNavigator implements AppNavigator {
  private readonly history: HistoryPort;
  private readonly session = Math.random().toString(36).slice(2);
  private stack: Item[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private traversals = 0;
  /** Counts the clearings of the stack: Forward never re-opens a screen of an earlier one. */
  private generation = 0;
  /** The first screen of the page load, until the first decision where to go; `below`: an entry of ours lies beneath it. */
  private launch?: { item: Item; below: boolean };
  private traversalTimer?: ReturnType<typeof setTimeout>;
  private readonly waiting: (() => void)[] = [];
  private readonly stopListening: () => void;

  constructor(history: HistoryPort = browserHistory()) {
    this.history = history;
    this.stopListening = history.onPop((state) => this.onPop(state));
  }

  /** The stack, first screen first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Opens the first screen of a page load in place of the current history entry. `url` is what the
   * address bar keeps showing (the page's own address, so a reload opens the same place).
   */
  start(path: string, argument?: unknown, url: string = path): void {
    for (const item of this.stack) item.resolve(undefined);
    const index = asEntryState(this.history.state)?.index ?? 0;
    const item = this.makeItem(path, argument, url, index, () => {});
    this.launch = { item, below: index >= 1 };
    this.stack = [item];
    this.write(() => this.history.replaceState(this.stateOf(item), url));
    this.emit();
  }

  push<T = unknown>(path: string, argument?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const below = this.stack[this.stack.length - 1];
      const item = this.makeItem(path, argument, path, (below?.index ?? -1) + 1, (r) =>
        resolve(r as T | undefined),
      );
      this.stack = [...this.stack, item];
      this.write(() => this.history.pushState(this.stateOf(item), path));
      this.emit();
    });
  }

  pop(result?: unknown): void {
    if (this.stack.length < 2) return;
    const item = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.emit();
    item.resolve(result);
    this.write(() => this.traverse(-1));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  replace(path: string, argument?: unknown): void {
    const old = this.stack[this.stack.length - 1];
    if (!old) return this.start(path, argument);
    const item = this.makeItem(path, argument, path, old.index, () => {});
    this.stack = [...this.stack.slice(0, -1), item];
    this.write(() => this.history.replaceState(this.stateOf(item), path));
    this.emit();
    old.resolve(undefined);
  }

  pushAndRemoveAll(path: string, argument?: unknown): void {
    const removed = this.stack;
    this.generation++;
    const index = removed[removed.length - 1]?.index ?? 0;
    const item = this.makeItem(path, argument, path, index, () => {});
    this.stack = [item];
    this.write(() => this.history.replaceState(this.stateOf(item), path));
    this.emit();
    for (const old of removed) old.resolve(undefined);
  }

  /**
   * Clears the stack and opens `path` with `root` beneath it. Right after a page load whose
   * entry lies above an older entry of the app (a reload of a deep page), that older entry serves
   * as the one beneath, so reloads add nothing to history.
   */
  openOver(root: string, path: string): void {
    const launch = this.launch;
    this.launch = undefined;
    if (!launch?.below || this.stack.length !== 1 || this.stack[0] !== launch.item) {
      this.pushAndRemoveAll(root);
      void this.push(path);
      return;
    }
    const removed = this.stack;
    const below = this.makeItem(root, undefined, root, launch.item.index - 1, () => {});
    const item = this.makeItem(path, undefined, path, launch.item.index, () => {});
    this.generation++;
    this.stack = [below, item];
    this.write(() => this.history.replaceState(this.stateOf(item), path));
    this.emit();
    for (const old of removed) old.resolve(undefined);
  }

  /** The address bar shows `url` for the top screen, which stays as it is (a page switch within it). */
  setTopUrl(url: string): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    top.url = url;
    // The entry's own state stays: a screen may have marked it.
    this.write(() => this.history.replaceState(this.history.state, url));
  }

  dispose(): void {
    this.stopListening();
    clearTimeout(this.traversalTimer);
    this.listeners.clear();
  }

  guardBack(guard: () => void): () => void {
    const item = this.stack[this.stack.length - 1];
    if (!item) return () => {};
    item.backGuard = guard;
    return () => {
      if (item.backGuard === guard) item.backGuard = undefined;
    };
  }

  private makeItem(
    path: string,
    argument: unknown,
    url: string,
    index: number,
    resolve: (r: unknown) => void,
  ): Item {
    return { entry: { key: this.nextKey++, path, argument }, url, index, resolve };
  }

  private stateOf(item: Item): EntryState {
    return {
      navigator: this.session,
      key: item.entry.key,
      index: item.index,
      url: item.url,
      generation: this.generation,
    };
  }

  private emit(): void {
    this.snapshot = this.stack.map((i) => i.entry);
    for (const listener of [...this.listeners]) listener();
  }

  /** History writes wait while a traversal of ours is under way, so they land on the right entry. */
  private write(operation: () => void): void {
    if (this.traversals > 0) this.waiting.push(operation);
    else operation();
  }

  private traverse(delta: number): void {
    this.traversals++;
    clearTimeout(this.traversalTimer);
    this.traversalTimer = setTimeout(() => this.traversalDone(), traversalTimeoutMs);
    this.history.go(delta);
  }

  private traversalDone(): void {
    this.traversals = Math.max(0, this.traversals - 1);
    clearTimeout(this.traversalTimer);
    if (this.traversals > 0) {
      this.traversalTimer = setTimeout(() => this.traversalDone(), traversalTimeoutMs);
      return;
    }
    while (this.traversals === 0 && this.waiting.length > 0) this.waiting.shift()!();
  }

  private onPop(raw: unknown): void {
    if (this.traversals > 0) {
      this.traversalDone();
      return;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    const state = asEntryState(raw);
    const at =
      state?.navigator === this.session ? this.stack.findIndex((i) => i.entry.key === state.key) : -1;
    const leavesTop = at >= 0 ? at < this.stack.length - 1 : !(state && state.index > top.index);
    if (leavesTop && top.backGuard) {
      // The guarded screen stays: its entry comes back and the guard decides.
      this.history.pushState(this.stateOf(top), top.url);
      top.backGuard();
      return;
    }
    if (at >= 0) {
      // Back to a screen still on the stack: the ones above it are popped.
      if (at === this.stack.length - 1) return;
      const popped = this.stack.slice(at + 1);
      this.stack = this.stack.slice(0, at + 1);
      this.emit();
      for (const item of popped.reverse()) item.resolve(undefined);
      return;
    }
    if (state && state.index > top.index) {
      if (
        state.navigator === this.session &&
        state.generation === this.generation &&
        state.index === top.index + 1 &&
        typeof state.url === 'string'
      ) {
        // Forward onto the screen Back closed: it opens again from its route.
        const item = this.makeItem(state.url, undefined, state.url, state.index, () => {});
        this.stack = [...this.stack, item];
        this.history.replaceState(this.stateOf(item), state.url);
        this.emit();
        return;
      }
      // Forward onto a screen of a cleared stack: go back where we were.
      this.traverse(top.index - state.index);
      return;
    }
    // Back onto a removed screen: the first screen of the stack takes its place.
    const root = this.stack[0];
    const popped = this.stack.slice(1);
    root.index = state?.index ?? root.index;
    this.stack = [root];
    this.history.replaceState(this.stateOf(root), root.url);
    this.emit();
    for (const item of popped.reverse()) item.resolve(undefined);
  }
}
