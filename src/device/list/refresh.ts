// A pull to refresh waits this long before the list reloads, so the gesture reads as done.
export const refreshWaitMs = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface RefreshSteps {
  /** Started as the pull ends, before the wait (a list whose reload must not wait starts it here). */
  readonly before?: () => void;
  /** The reload, after the wait; the refresh indicator stays until it settles. */
  readonly reload: () => Promise<unknown>;
  readonly waitMs?: number;
  readonly wait?: (ms: number) => Promise<void>;
}

/** Runs a pull to refresh and closes its indicator in `finally`, however the reload ends. */
export async function runRefresh(steps: RefreshSteps, complete: () => void): Promise<void> {
  try {
    steps.before?.();
    const waitMs = steps.waitMs ?? refreshWaitMs;
    if (waitMs > 0) await (steps.wait ?? sleep)(waitMs);
    await steps.reload();
  } finally {
    complete();
  }
}
