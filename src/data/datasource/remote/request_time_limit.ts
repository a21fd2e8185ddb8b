export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/** One request's time limit: each `wait` starts it afresh, and when it runs out the request is aborted. */
export class RequestTimeLimit {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Which wait ran out, if one did. */
  timedOut: TimeoutKind | undefined;

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  wait(kind: TimeoutKind, ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = kind;
      this.abort.abort();
    }, ms);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}
