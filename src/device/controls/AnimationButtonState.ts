/** Which way a pulse runs: taps alternate, so the pulse of every other tap runs back from the end. */
type PulseDirection = 'forward' | 'reverse';

/** Length of one pulse; taps during it are ignored. */
export const pulseMs = 300;

export interface AcceptedTap {
  readonly isActive: boolean;
  readonly direction: PulseDirection;
}

interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The toggle's pulse controller: whether a pulse runs, and whether the last one ended at the end. */
export class AnimationButtonState {
  private running: unknown;
  private atEnd = false;

  constructor(private readonly timers: Timers = realTimers) {}

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** A tap on a button showing `isActive`: ignored while a pulse runs, else the flipped state. */
  clickIcon(isActive: boolean): AcceptedTap | undefined {
    if (this.isRunning) return undefined;
    const direction: PulseDirection = this.atEnd ? 'reverse' : 'forward';
    this.running = this.timers.set(() => {
      this.running = undefined;
      this.atEnd = direction === 'forward';
    }, pulseMs);
    return { isActive: !isActive, direction };
  }

  dispose(): void {
    if (this.isRunning) this.timers.clear(this.running);
    this.running = undefined;
  }
}
