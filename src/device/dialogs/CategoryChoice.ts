/*
 * The ids chosen in the interest and language dialog.
 *
 * Footguns:
 * - `ids` is the caller's own list, changed in place, so the caller always holds the current choice.
 * - At least one entry stays chosen: the last one cannot be taken away.
 * - An empty list means it did not load: finishing then keeps the choice as it was, rather than
 *   dropping every id that the missing list "lacks".
 */

export interface ChoosableEntry {
  readonly id?: number;
}

export class CategoryChoice {
  constructor(readonly ids: number[] = []) {}

  has(id: number | undefined): boolean {
    return id !== undefined && this.ids.includes(id);
  }

  /** Chooses the first entry when nothing is chosen yet; true when it did. */
  preselect(list: readonly ChoosableEntry[]): boolean {
    if (this.ids.length > 0) return false;
    const first = list.find((entry) => entry.id !== undefined);
    if (first?.id === undefined) return false;
    this.ids.push(first.id);
    return true;
  }

  /** Adds or removes `id`, keeping the only chosen id; true when the choice changed. */
  toggle(id: number | undefined): boolean {
    if (id === undefined) return false;
    const at = this.ids.indexOf(id);
    if (at < 0) {
      this.ids.push(id);
      return true;
    }
    if (this.ids.length === 1) return false;
    this.ids.splice(at, 1);
    return true;
  }

  /** Puts the choice in list order and drops ids the list lacks, unless there is no list. */
  finish(list: readonly ChoosableEntry[]): void {
    if (list.length === 0) return;
    const ordered = list
      .map((entry) => entry.id)
      .filter((id): id is number => id !== undefined && this.ids.includes(id));
    this.ids.splice(0, this.ids.length, ...new Set(ordered));
  }
}
