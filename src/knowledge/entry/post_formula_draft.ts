import type { ChosenItem } from './chosen_item';

/*
 * Knowledge entries left unposted, kept while the app runs: closing the form must not lose what was
 * typed. Kept apart per signed-in user (another user on this device never sees them) and per opening
 * (a category's form and a pest's form each have their own). Nothing is written to the device.
 */

/** What the entry form holds, as it was left. */
export interface FormulaDraft {
  readonly typeIndex: number;
  readonly categories: readonly ChosenItem[];
  readonly pests: readonly ChosenItem[];
  readonly title: string;
  readonly detail: string;
}

export class FormulaDrafts {
  private readonly byKey = new Map<string, FormulaDraft>();

  /** The form of `viewer` (0 for nobody) opened for a category, a pest or neither (ids 0). */
  static keyOf(viewer: number | undefined, categoryId: number, pestId: number): string {
    return `${viewer ?? 0}>${categoryId}>${pestId}`;
  }

  get(key: string): FormulaDraft | undefined {
    return this.byKey.get(key);
  }

  keep(key: string, draft: FormulaDraft): void {
    this.byKey.set(key, draft);
  }

  drop(key: string): void {
    this.byKey.delete(key);
  }
}

/** The app's one store of unposted knowledge entries. */
export const formulaDrafts = new FormulaDrafts();

/** Where a form keeps its draft: the store and who is signed in at the time. */
export interface DraftPlace {
  readonly store: FormulaDrafts;
  readonly viewer: () => number | undefined;
}
