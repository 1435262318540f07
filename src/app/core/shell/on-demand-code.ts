/** Code fetched on first need: once, kept once it has arrived, fetched again after a failure. */
export class OnDemandCode<T> {
  private pending: Promise<T> | null = null;
  /** The code once it has arrived; null before. */
  loaded: T | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (code) => (this.loaded = code),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches without anybody waiting; a failure is left for the next load() to retry. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}

/** Longest wait for an idle moment before idle work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` when the browser is next idle (at once after a task where idle callbacks are missing). */
export function whenIdle(view: Window | null, work: () => void): void {
  if (view?.requestIdleCallback) view.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}
