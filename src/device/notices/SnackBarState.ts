import { ChangeNotifier } from '@/helper/ChangeNotifier';

/** "error" and "success" have their own look; any other kind (by convention "info") is information. */
export type SnackbarKind = 'error' | 'success' | 'info' | (string & {});

export type SnackbarLook = 'error' | 'success' | 'info';

/** Where the bar on screen is in its life: sliding in, resting, sliding out. */
type SnackbarPhase = 'entering' | 'resting' | 'leaving';

export interface SnackbarView {
  /** New for every bar shown, so a view can tell a replaced bar from the same one. */
  readonly id: number;
  readonly text: string;
  readonly look: SnackbarLook;
  readonly phase: SnackbarPhase;
}

/** Slide-in time; the bar rests once it has arrived. */
export const snackbarEnterMs = 1200;
/** How long the bar rests on screen before it leaves by itself. */
const snackbarRestMs = 1000;
/** Slide-out time; the bar is removed when it has gone. */
export const snackbarLeaveMs = 550;

export function snackbarLook(kind: SnackbarKind): SnackbarLook {
  if (kind === 'error') return 'error';
  return kind === 'success' ? 'success' : 'info';
}

interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The application's one top snack bar: at most one bar, a new one replaces the old at once. */
export class TopSnackbarState extends ChangeNotifier {
  private current: SnackbarView | undefined;
  private timer: unknown;
  private lastId = 0;

  constructor(private readonly timers: Timers = realTimers) {
    super();
  }

  get view(): SnackbarView | undefined {
    return this.current;
  }

  show(text: string, kind: SnackbarKind): void {
    this.lastId += 1;
    this.enter({ id: this.lastId, text, look: snackbarLook(kind), phase: 'entering' });
    this.after(snackbarEnterMs, () => {
      this.enter({ ...this.current!, phase: 'resting' });
      this.after(snackbarRestMs, () => this.dismiss());
    });
  }

  /** Starts the slide-out now (a tap on the bar); a bar already leaving keeps its pace. */
  dismiss(id: number | undefined = this.current?.id): void {
    const view = this.current;
    if (!view || view.id !== id || view.phase === 'leaving') return;
    this.enter({ ...view, phase: 'leaving' });
    this.after(snackbarLeaveMs, () => {
      this.current = undefined;
      this.notifyListeners();
    });
  }

  private enter(view: SnackbarView): void {
    this.current = view;
    this.notifyListeners();
  }

  private after(ms: number, run: () => void): void {
    this.timers.clear(this.timer);
    this.timer = this.timers.set(run, ms);
  }
}

export const topSnackbar = new TopSnackbarState();

/** Shows `text` at the top of the screen; returns at once. */
export function showTopSnackbar(text: string, kind: SnackbarKind = 'info'): void {
  topSnackbar.show(text, kind);
}
