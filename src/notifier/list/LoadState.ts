import { ChangeNotifier } from '@/helper/ChangeNotifier';

import type { LoadOutcome } from './LoadOutcome';

/*
 * Where one load of a notifier stands: on its way or not, a reload or a page, and how the last one
 * ended. It tells its own listeners when a load starts and when it ends, so a view that subscribes
 * shows a spinner at once and never has to redraw by hand.
 *
 * Footguns:
 * - It is a notifier of its own, beside its owner: the owner's listeners are told what they always
 *   were, no more. A view that draws a load's state subscribes to the load state as well.
 * - A load that a newer one drops ends in silence: the newer load's start is what its listeners hear.
 */

/** What a view reads of a load. */
interface LoadView {
  /** A load is on its way. */
  readonly loading: boolean;
  /** That load is a reload from the start (page 1, or the whole record). */
  readonly reloading: boolean;
  /** How the last load that was answered (or threw) ended; undefined before the first. */
  readonly last: LoadOutcome | undefined;
}

export class LoadState extends ChangeNotifier implements LoadView {
  loading = false;
  reloading = false;
  last: LoadOutcome | undefined;

  /** A load starts; `reload` says it starts over. Tells the listeners. */
  start(reload = false): void {
    this.loading = true;
    this.reloading = reload;
    this.notifyListeners();
  }

  /** The load ended, with its outcome (none: the last one stays). Tells the listeners. */
  end(outcome?: LoadOutcome): void {
    this.loading = false;
    this.reloading = false;
    if (outcome !== undefined) this.last = outcome;
    this.notifyListeners();
  }

  /** A newer load takes over: the one on its way ends untold, its outcome never kept. */
  drop(): void {
    this.loading = false;
    this.reloading = false;
  }

  /** As if nothing had loaded yet. Tells the listeners. */
  reset(): void {
    this.drop();
    this.last = undefined;
    this.notifyListeners();
  }
}

/** Several load states heard as one: loading while any is, told whenever one starts or ends. */
export class LoadStates extends ChangeNotifier {
  private readonly parts: LoadState[] = [];

  /** Follows `part` from now on. */
  add(part: LoadState): void {
    this.parts.push(part);
    part.addListener(() => this.notifyListeners());
  }

  get loading(): boolean {
    return this.parts.some((part) => part.loading);
  }
}
