/** What the entry form chooses in the multi-selector: plant categories or pests. */
export type ChoiceKind = 'category' | 'pest';

/** A chosen category or pest, as the multi-selector hands it over. */
export interface ChosenItem {
  readonly id: number;
  readonly name: string;
  readonly picture: string;
}
