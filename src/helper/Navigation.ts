/*
 * The page stack above the root tab page.
 *
 * Footguns:
 * - Every pushed page owns one browser history entry, so the browser's back and Android's back pop it.
 *   Our own pops go back in history too; the popstate that follows is ours and is ignored.
 * - history.back() is asynchronous: a push right after a close waits for that step's popstate, or the
 *   browser would add the new entry and then step back over it, leaving the new page without an entry.
 * - Ionic's own back button (or anything else) may pop the IonNav behind our back: a page that unmounts
 *   while we still count it is taken off the stack as if it had been closed without a result.
 * - System back closes the topmost overlay before any page: an overlay left over the page beneath
 *   would float over the wrong page, its buttons speaking for a page that is gone.
 * - The root page has no history entry of its own to step back from: an overlay shown over it gets
 *   one, or the browser's back would leave the app. The entry goes when the overlay closes otherwise.
 */
import {
  type ComponentType,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
} from 'react';

/** The view stack screens are pushed onto: the IonNav in the app, a fake in tests. */
export interface NavigatorHost {
  push(render: () => ReactElement): Promise<unknown>;
  pop(): Promise<unknown>;
  /** Removes the view at `index`, the root page being 0. */
  removeIndex(index: number): Promise<unknown>;
}

/** The browser history as far as back navigation needs it. */
export interface HistoryPort {
  /** Adds one entry for a page just pushed. */
  push(): void;
  back(): void;
}

/** The topmost overlay (dialog, alert, action sheet, popover, bottom sheet) over the pages. */
export interface ShownOverlay {
  /** False for an overlay that refuses back (a forced dialog): back then keeps it and the page. */
  readonly dismissible: boolean;
  dismiss(): void;
}

/** Finds the overlay system back must close before any page. */
export interface OverlayPort {
  top(): ShownOverlay | undefined;
}

/** Asked before system back closes a page; false keeps the page. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Told of every page change (the analytics observer is one). */
export interface NavigationObserver {
  didPush?(screenName: string, previousScreenName: string | undefined): void;
  didPop?(screenName: string, previousScreenName: string | undefined): void;
}

/** What a pushed page can do with itself. */
export interface ScreenHandle {
  /** Closes the page with a result for whoever pushed it; a page already closed stays closed. */
  pop(result?: unknown): void;
  /** Closes the page as system back does, unless one of its guards refuses; true when it closed. */
  maybePop(): Promise<boolean>;
  /** Registers a guard for system back; returns its removal. */
  addPopGuard(guard: PopGuard): () => void;
  /** False once the page has left the stack, however it was closed. */
  isOpen(): boolean;
}

const rootScreenName = 'MyHomePage';

class Entry {
  readonly guards = new Set<PopGuard>();
  readonly result: Promise<unknown>;
  mounted = false;
  private settle!: (result: unknown) => void;
  readonly handle: ScreenHandle;

  constructor(
    readonly name: string,
    stack: ScreenStack,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.handle = {
      pop: (result) => stack.close(this, result),
      maybePop: () => stack.maybeClose(this),
      addPopGuard: (guard) => {
        this.guards.add(guard);
        return () => this.guards.delete(guard);
      },
      isOpen: () => stack.holds(this),
    };
  }

  finish(result: unknown): void {
    this.settle(result);
  }
}

const ScreenContext = createContext<ScreenHandle | undefined>(undefined);

function ScreenScope({ stack, entry, children }: { stack: ScreenStack; entry: Entry; children?: ReactNode }) {
  useEffect(() => stack.viewMounted(entry), [stack, entry]);
  return createElement(
    ScreenContext.Provider,
    { value: entry.handle },
    createElement(Suspense, null, children),
  );
}

function screenName(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Screen';
}

/** The pages pushed above the root page, their results, guards and history entries. */
export class ScreenStack {
  private host: NavigatorHost | undefined;
  private history: HistoryPort | undefined;
  private overlays: OverlayPort | undefined;
  private readonly entries: Entry[] = [];
  private readonly observers = new Set<NavigationObserver>();
  private ignoredHistoryBacks = 0;
  /** History entries of pages pushed while one of our own back steps was still under way. */
  private deferredHistoryPushes = 0;
  private deciding = false;
  /** Overlays over the root page that own a history entry, the latest last. */
  private readonly rootOverlays: unknown[] = [];

  /** Connects the stack to the view stack and history; returns the disconnect. */
  attach(host: NavigatorHost, history: HistoryPort, overlays?: OverlayPort): () => void {
    this.host = host;
    this.history = history;
    this.overlays = overlays;
    return () => {
      if (this.host !== host) return;
      this.host = undefined;
      this.history = undefined;
      this.overlays = undefined;
      this.ignoredHistoryBacks = 0;
      this.deferredHistoryPushes = 0;
      this.rootOverlays.length = 0;
      for (const entry of this.entries.splice(0)) entry.finish(undefined);
    };
  }

  get depth(): number {
    return this.entries.length;
  }

  holds(entry: Entry): boolean {
    return this.entries.includes(entry);
  }

  addObserver(observer: NavigationObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Pushes a full page; the promise gives the page's result (undefined when closed without one). */
  push<P extends object, R = unknown>(component: ComponentType<P>, props: P): Promise<R | undefined> {
    const host = this.host;
    if (!host) return Promise.reject(new Error('pushScreen before the navigator is attached'));
    const previous = this.topName();
    const entry = new Entry(screenName(component as ComponentType<never>), this);
    this.entries.push(entry);
    this.pushHistory();
    for (const observer of this.observers) observer.didPush?.(entry.name, previous);
    const render = () =>
      createElement(
        ScreenScope,
        { stack: this, entry },
        createElement(component as ComponentType<object>, props),
      );
    host.push(render).catch(() => this.forget(entry, false));
    return entry.result as Promise<R | undefined>;
  }

  /** Closes the top page with a result, as a page's own close button does. */
  popTop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top) this.close(top, result);
  }

  close(entry: Entry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.forget(entry, false, result);
    if (wasTop) void this.host?.pop();
    else void this.host?.removeIndex(index + 1);
  }

  async maybeClose(entry: Entry): Promise<boolean> {
    if (!(await this.allows(entry))) return false;
    if (!this.entries.includes(entry)) return false;
    this.close(entry, undefined);
    return true;
  }

  /** The browser went back one entry: close the top page, or undo the step when the page refuses. */
  async handleHistoryBack(): Promise<void> {
    if (this.ignoredHistoryBacks > 0) {
      this.ignoredHistoryBacks -= 1;
      if (this.ignoredHistoryBacks === 0) this.flushDeferredHistoryPushes();
      return;
    }
    const top = this.entries.at(-1);
    if (!top) {
      this.rootOverlayBack();
      return;
    }
    // The step back was the overlay's: the page keeps its entry.
    if (this.closeTopOverlay()) {
      this.history?.push();
      return;
    }
    if (this.deciding || !(await this.allows(top))) {
      this.history?.push();
      return;
    }
    if (this.entries.at(-1) !== top) return;
    this.forget(top, true);
    void this.host?.pop();
  }

  /** Android's back button: false when only the root page is left (the app then closes). */
  handleSystemBack(): boolean {
    if (this.closeTopOverlay()) return true;
    const top = this.entries.at(-1);
    if (!top) return false;
    void this.maybeClose(top);
    return true;
  }

  /** Called when a page's view mounts; the returned cleanup runs when it goes away. */
  viewMounted(entry: Entry): () => void {
    entry.mounted = true;
    return () => {
      entry.mounted = false;
      // Checked a moment later: a development double mount remounts at once, a real removal does not.
      setTimeout(() => this.unmounted(entry), 0);
    };
  }

  /** A page's view went away; when we still count it, something else popped it. */
  unmounted(entry: Entry): void {
    if (entry.mounted || !this.entries.includes(entry)) return;
    this.forget(entry, false);
  }

  /** An overlay appeared (`overlay` is its element); over the root page it gets a history entry. */
  overlayPresented(overlay: unknown): void {
    if (this.entries.length > 0 || !this.history || this.rootOverlays.includes(overlay)) return;
    this.rootOverlays.push(overlay);
    this.pushHistory();
  }

  /** An overlay went away; the history entry it had over the root page goes, unless back took it. */
  overlayDismissed(overlay: unknown): void {
    const index = this.rootOverlays.indexOf(overlay);
    if (index < 0) return;
    this.rootOverlays.splice(index, 1);
    this.dropHistoryEntry();
  }

  /** Back over the root page took the entry of the latest overlay: close it, or keep it and its entry. */
  private rootOverlayBack(): void {
    if (this.rootOverlays.length === 0) return;
    const overlay = this.overlays?.top();
    if (overlay && !overlay.dismissible) {
      this.history?.push();
      return;
    }
    this.rootOverlays.pop();
    overlay?.dismiss();
  }

  private pushHistory(): void {
    if (this.ignoredHistoryBacks > 0) this.deferredHistoryPushes += 1;
    else this.history?.push();
  }

  /** Steps back over one entry of ours (the popstate that follows is ignored). */
  private dropHistoryEntry(): void {
    if (this.deferredHistoryPushes > 0) {
      // Its entry was never added: nothing to step back over.
      this.deferredHistoryPushes -= 1;
    } else if (this.history) {
      this.ignoredHistoryBacks += 1;
      this.history.back();
    }
  }

  /** Closes the topmost overlay when it lets back close it; true when there was one, closed or not. */
  private closeTopOverlay(): boolean {
    const overlay = this.overlays?.top();
    if (!overlay) return false;
    if (overlay.dismissible) overlay.dismiss();
    return true;
  }

  private async allows(entry: Entry): Promise<boolean> {
    if (this.deciding) return false;
    this.deciding = true;
    try {
      for (const guard of [...entry.guards]) if (!(await guard())) return false;
      return true;
    } catch {
      return false;
    } finally {
      this.deciding = false;
    }
  }

  /** Takes the entry off the stack and settles it; its history entry goes unless the browser took it. */
  private forget(entry: Entry, historyAlreadyBack: boolean, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (!historyAlreadyBack) this.dropHistoryEntry();
    entry.finish(result);
    const uncovered = this.topName();
    for (const observer of this.observers) observer.didPop?.(entry.name, uncovered);
  }

  private flushDeferredHistoryPushes(): void {
    for (; this.deferredHistoryPushes > 0; this.deferredHistoryPushes -= 1) this.history?.push();
  }

  private topName(): string {
    return this.entries.at(-1)?.name ?? rootScreenName;
  }
}

/** The app's one page stack. */
export const screens = new ScreenStack();

/** Opens `component` with `props` as a full page above the tabs; resolves with its result when it closes. */
export function pushScreen<P extends object, R = unknown>(
  component: ComponentType<P>,
  props: P,
): Promise<R | undefined> {
  return screens.push<P, R>(component, props);
}

/** Closes the top page with a result. */
export function addNavigationObserver(observer: NavigationObserver): () => void {
  return screens.addObserver(observer);
}

/** The page the calling view sits on; undefined on the root tab page. */
export function useScreen(): ScreenHandle | undefined {
  return useContext(ScreenContext);
}

/**
 * Whether the calling view's page is still open, for work that ends after an await: a late answer
 * must not draw on, or speak for, a page the user has left. On the root tab page it is whether the view
 * is still mounted.
 */
export function useIsOpen(): () => boolean {
  const screen = useContext(ScreenContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (screen?.isOpen() ?? true), [screen]);
}

/** Lets the calling page refuse system back (an unsaved form asks first). */
export function usePopGuard(guard: PopGuard): void {
  const screen = useContext(ScreenContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!screen) return;
    return screen.addPopGuard(() => latest.current());
  }, [screen]);
}
