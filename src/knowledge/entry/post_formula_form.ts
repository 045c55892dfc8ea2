/*
 * What the knowledge entry form holds and does: the type, the chosen categories and pests, the title
 * and details, the two stages, the checks and the post. Plain TypeScript; the page draws it.
 *
 * Footguns:
 * - Choosing or removing a category or pest composes the title again, over whatever was typed.
 * - Pests count only for pest control: under any other type they stay chosen (and come back with pest
 *   control) but are neither checked nor sent.
 * - One post at a time; a refused or failed post keeps everything, ready to submit again.
 * - With a draft place, every change is kept there (the stage is not), and the form opens with what
 *   its user left in the same opening; a post the server took forgets it.
 */
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';

import type { ChoiceKind, ChosenItem } from './chosen_item';
import { type DraftPlace, type FormulaDraft, FormulaDrafts } from './post_formula_draft';

export type { ChoiceKind, ChosenItem };

/** What the form starts with: a category or a pest (id 0 for none). */
export interface FormulaParams {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryPicture: string;
  readonly pestId: number;
  readonly pestName: string;
  readonly pestPicture: string;
}

/** The entry types in their order, by the key of their name. */
export const formulaTypes = [
  { id: 1, name: 'ms_7' },
  { id: 2, name: 'skill' },
  { id: 3, name: 'fertilizer' },
  { id: 4, name: 'fodder' },
] as const;

export type FormulaTypeName = (typeof formulaTypes)[number]['name'];

const pestControl = 1;
const shortestDetail = 20;

/** A failed check, by the key of its message. */
export type FormCheck = 'ms_11' | 'ms_12' | 'ms_13';

export type SubmitOutcome =
  | { readonly kind: 'invalid'; readonly check: FormCheck }
  | { readonly kind: 'busy' }
  | { readonly kind: 'posted' }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'failed' };

export class PostFormulaForm extends ChangeNotifier {
  typeIndex = 0;
  /** 0 editing, 1 confirming. */
  stage: 0 | 1 = 0;
  readonly chosenCategories = new Map<number, ChosenItem>();
  readonly chosenPests = new Map<number, ChosenItem>();
  title = '';
  detail = '';
  /** The post is with the server. */
  posting = false;

  private readonly opening: { readonly categoryId: number; readonly pestId: number };
  /** What the form starts with when nothing was left: a draft equal to it is no draft. */
  private readonly blank: FormulaDraft;

  /**
   * `typeName` gives the shown name of a type, for the composed title; without `drafts` nothing is
   * kept when the form closes.
   */
  constructor(
    params: FormulaParams | undefined,
    private readonly typeName: (name: FormulaTypeName) => string,
    private readonly drafts?: DraftPlace,
  ) {
    super();
    this.opening = { categoryId: params?.categoryId ?? 0, pestId: params?.pestId ?? 0 };
    if (params && params.categoryId !== 0) {
      const { categoryId: id, categoryName: name, categoryPicture: picture } = params;
      this.chosenCategories.set(id, { id, name, picture });
    }
    if (params && params.pestId !== 0) {
      const { pestId: id, pestName: name, pestPicture: picture } = params;
      this.chosenPests.set(id, { id, name, picture });
    }
    this.blank = this.draft();
    const key = this.draftKey();
    const left = key === undefined ? undefined : drafts?.store.get(key);
    if (left) this.restore(left);
  }

  private draftKey(): string | undefined {
    if (!this.drafts) return undefined;
    return FormulaDrafts.keyOf(this.drafts.viewer(), this.opening.categoryId, this.opening.pestId);
  }

  private draft(): FormulaDraft {
    return {
      typeIndex: this.typeIndex,
      categories: [...this.chosenCategories.values()],
      pests: [...this.chosenPests.values()],
      title: this.title,
      detail: this.detail,
    };
  }

  private restore(draft: FormulaDraft): void {
    this.typeIndex = draft.typeIndex;
    this.chosenCategories.clear();
    for (const item of draft.categories) this.chosenCategories.set(item.id, item);
    this.chosenPests.clear();
    for (const item of draft.pests) this.chosenPests.set(item.id, item);
    this.title = draft.title;
    this.detail = draft.detail;
  }

  /** Keeps the form as it is now, or forgets the draft when the form is back to how it started. */
  private keepDraft(): void {
    const key = this.draftKey();
    if (key === undefined) return;
    const draft = this.draft();
    if (sameDraft(draft, this.blank)) this.drafts?.store.drop(key);
    else this.drafts?.store.keep(key, draft);
  }

  private changed(): void {
    this.keepDraft();
    this.notifyListeners();
  }

  get typeId(): number {
    return formulaTypes[this.typeIndex]?.id ?? 0;
  }

  /** Pests are asked for and sent under pest control only. */
  get takesPests(): boolean {
    return this.typeId === pestControl;
  }

  setType(index: number): void {
    if (index < 0 || index >= formulaTypes.length) return;
    this.typeIndex = index;
    this.changed();
  }

  setStage(stage: 0 | 1): void {
    this.stage = stage;
    this.notifyListeners();
  }

  setTitle(text: string): void {
    this.title = text;
    this.changed();
  }

  setDetail(text: string): void {
    this.detail = text;
    this.changed();
  }

  /** Adds the item, or removes it when it is chosen already; then composes the title. */
  select(kind: ChoiceKind, item: ChosenItem): void {
    const chosen = kind === 'category' ? this.chosenCategories : this.chosenPests;
    if (chosen.has(item.id)) chosen.delete(item.id);
    else chosen.set(item.id, item);
    this.title = this.composedTitle();
    this.changed();
  }

  /** The last category, the last pest and the type, joined with "-". */
  composedTitle(): string {
    const last = (chosen: Map<number, ChosenItem>) => [...chosen.values()].at(-1)?.name ?? '';
    const type = formulaTypes[this.typeIndex];
    return [last(this.chosenCategories), last(this.chosenPests), type ? this.typeName(type.name) : ''].join(
      '-',
    );
  }

  /** The first check that fails, or undefined. */
  check(): FormCheck | undefined {
    if (this.chosenCategories.size === 0) return 'ms_11';
    if (this.takesPests && this.chosenPests.size === 0) return 'ms_12';
    if (Array.from(this.detail.trim()).length < shortestDetail) return 'ms_13';
    return undefined;
  }

  params(): Record<string, string | number> {
    const ids = (chosen: Map<number, ChosenItem>) => [...chosen.keys()].join(',');
    return {
      formula_name: this.title,
      content: this.detail,
      category_id: ids(this.chosenCategories),
      pest_id: this.takesPests ? ids(this.chosenPests) : '',
      formula_class_id: this.typeId,
    };
  }

  /** Checks and posts through `post`; says how it ended. */
  async submit(post: (params: Record<string, unknown>) => Promise<JsonMap>): Promise<SubmitOutcome> {
    if (this.posting) return { kind: 'busy' };
    const check = this.check();
    if (check) return { kind: 'invalid', check };
    this.posting = true;
    this.notifyListeners();
    try {
      const answer = await post(this.params());
      if (!isAccepted(answer)) return { kind: 'refused', msg: answerMessage(answer, '') };
      const key = this.draftKey();
      if (key !== undefined) this.drafts?.store.drop(key);
      return { kind: 'posted' };
    } catch {
      return { kind: 'failed' };
    } finally {
      this.posting = false;
      this.notifyListeners();
    }
  }
}

function sameItems(a: readonly ChosenItem[], b: readonly ChosenItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.id === b[index].id);
}

function sameDraft(a: FormulaDraft, b: FormulaDraft): boolean {
  return (
    a.typeIndex === b.typeIndex &&
    a.title === b.title &&
    a.detail === b.detail &&
    sameItems(a.categories, b.categories) &&
    sameItems(a.pests, b.pests)
  );
}
