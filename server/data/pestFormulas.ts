/** A knowledge entry written under a pest, with the votes it had before any sample user voted. */
export interface PestFormulaRow {
  readonly id: number;
  readonly pestId: number;
  readonly formulaName: string;
  readonly userId: number;
  /** HTML. */
  readonly content: string;
  readonly baseUp: number;
  readonly baseDown: number;
  /** Votes of sample users at the start: user id to 1 (up) or 0 (down). */
  readonly votes: Readonly<Record<number, 0 | 1>>;
}

export function pestFormulas(): PestFormulaRow[] {
  return [
    {
      id: 101,
      pestId: 1,
      formulaName: 'Soapy water spray',
      userId: 2,
      content: '<p>One spoon of soft soap in a litre of water, sprayed on both sides of the leaves.</p>',
      baseUp: 4,
      baseDown: 1,
      votes: { 1: 1 },
    },
    {
      id: 102,
      pestId: 1,
      formulaName: 'Ladybird friendly borders',
      userId: 3,
      content: '<p>Sow marigolds and dill nearby so that ladybirds stay.</p>',
      baseUp: 2,
      baseDown: 0,
      votes: {},
    },
    {
      id: 103,
      pestId: 2,
      formulaName: 'Water the soil, not the leaves',
      userId: 1,
      content: '<p>Keep the foliage dry and remove the lowest leaves.</p>',
      baseUp: 1,
      baseDown: 2,
      votes: { 1: 0 },
    },
  ];
}
