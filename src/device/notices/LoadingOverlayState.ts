import { ChangeNotifier } from '@/helper/ChangeNotifier';

/** What the overlay shows: a spinner while work runs, or a notice that leaves by itself. */
export type LoadingKind = 'loading' | 'success' | 'error' | 'info';

/**
 * How the overlay looks. `mask` "none" lets taps through to the page, "clear" blocks them without
 * dimming, "black" dims and blocks.
 */
export interface LoadingStyle {
  readonly displayMs: number;
  readonly indicatorSize: number;
  readonly radius: number;
  readonly dark: boolean;
  readonly mask: 'none' | 'clear' | 'black';
}

export interface LoadingView {
  readonly kind: LoadingKind;
  readonly status?: string;
}

const defaultLoadingStyle: LoadingStyle = {
  displayMs: 2000,
  indicatorSize: 40,
  radius: 5,
  dark: true,
  mask: 'none',
};

/** Who put the overlay up: only that owner's dismiss takes it down (any object will do). */
export type OverlayOwner = object;

/**
 * The one overlay of the application; a style set on it stays for every later overlay.
 *
 * Footguns:
 * - An overlay shown with an owner is taken down only by that owner (or by a later overlay that
 *   replaces it): a page that closes, or a task that ends late, cannot take away another's overlay.
 * - A dismiss without an owner takes down whatever shows.
 */
export class LoadingOverlayState extends ChangeNotifier {
  private current: LoadingView | undefined;
  private currentOwner: OverlayOwner | undefined;
  private currentStyle: LoadingStyle = defaultLoadingStyle;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  get view(): LoadingView | undefined {
    return this.current;
  }

  get style(): LoadingStyle {
    return this.currentStyle;
  }

  configure(style: Partial<LoadingStyle>): void {
    this.currentStyle = { ...this.currentStyle, ...style };
    this.notifyListeners();
  }

  show(status?: string, owner?: OverlayOwner): void {
    this.set({ kind: 'loading', status }, owner);
  }

  /** A notice in place of the spinner that goes away after the style's display time. */
  showNotice(kind: Exclude<LoadingKind, 'loading'>, status: string, owner?: OverlayOwner): void {
    this.set({ kind, status }, owner);
    this.hideTimer = setTimeout(() => this.dismiss(), this.currentStyle.displayMs);
  }

  /** Takes the overlay down; with an owner, only when the overlay shown is that owner's. */
  dismiss(owner?: OverlayOwner): void {
    if (owner !== undefined && owner !== this.currentOwner) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.currentOwner = undefined;
    if (!this.current) return;
    this.current = undefined;
    this.notifyListeners();
  }

  private set(view: LoadingView, owner: OverlayOwner | undefined): void {
    // A notice's pending hide must not cut short whatever replaces it.
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.current = view;
    this.currentOwner = owner;
    this.notifyListeners();
  }
}

export const loadingOverlay = new LoadingOverlayState();

/** Shows the spinner (with an optional text) over whatever page is on screen. */
export function showLoading(status?: string, owner?: OverlayOwner): void {
  loadingOverlay.show(status, owner);
}

export function showLoadingSuccess(status: string, owner?: OverlayOwner): void {
  loadingOverlay.showNotice('success', status, owner);
}

export function showLoadingError(status: string, owner?: OverlayOwner): void {
  loadingOverlay.showNotice('error', status, owner);
}

export function dismissLoading(owner?: OverlayOwner): void {
  loadingOverlay.dismiss(owner);
}

export function configLoading(style: Partial<LoadingStyle>): void {
  loadingOverlay.configure(style);
}
