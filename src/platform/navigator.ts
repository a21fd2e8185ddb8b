/**
 * A phone-style navigator over browser history: a stack of mounted screens.
 * `push` resolves with what `pop` hands back (undefined when the screen is left otherwise).
 */
export interface AppNavigator {
  push<T = unknown>(path: string, argument?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Replaces the top screen. */
  replace(path: string, argument?: unknown): void;
  /** Clears the stack; Back never brings a removed screen back. */
  pushAndRemoveAll(path: string, argument?: unknown): void;
  /** Clears the stack and opens `path` with `root` beneath it. */
  openOver(root: string, path: string): void;
  /** Shows `url` in the address bar for the top screen, which stays as it is. */
  setTopUrl(url: string): void;
  /**
   * While set, the browser's Back does not leave the top screen: `guard` runs instead (the screen
   * then decides, say after a question). Returns the remover.
   */
  guardBack(guard: () => void): () => void;
}
