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

export const defaultLoadingStyle: LoadingStyle = {
  displayMs: 2000,
  indicatorSize: 40,
  radius: 5,
  dark: true,
  mask: 'none',
};

/** The one overlay of the application; a style set on it stays for every later overlay. */
export class LoadingOverlayState extends ChangeNotifier {
  private current: LoadingView | undefined;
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

  show(status?: string): void {
    this.set({ kind: 'loading', status });
  }

  /** A notice in place of the spinner that goes away after the style's display time. */
  showNotice(kind: Exclude<LoadingKind, 'loading'>, status: string): void {
    this.set({ kind, status });
    this.hideTimer = setTimeout(() => this.dismiss(), this.currentStyle.displayMs);
  }

  dismiss(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (!this.current) return;
    this.current = undefined;
    this.notifyListeners();
  }

  private set(view: LoadingView): void {
    // A notice's pending hide must not cut short whatever replaces it.
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.current = view;
    this.notifyListeners();
  }
}

export const loadingOverlay = new LoadingOverlayState();

/** Shows the spinner (with an optional text) over whatever page is on screen. */
export function showLoading(status?: string): void {
  loadingOverlay.show(status);
}

export function showLoadingSuccess(status: string): void {
  loadingOverlay.showNotice('success', status);
}

export function showLoadingError(status: string): void {
  loadingOverlay.showNotice('error', status);
}

export function showLoadingInfo(status: string): void {
  loadingOverlay.showNotice('info', status);
}

export function dismissLoading(): void {
  loadingOverlay.dismiss();
}

export function configLoading(style: Partial<LoadingStyle>): void {
  loadingOverlay.configure(style);
}
