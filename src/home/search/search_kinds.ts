import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** The kinds of content the search covers, in the order of their buttons. */
export interface SearchKind {
  readonly index: number;
  /** The label's text key. */
  readonly label: keyof Pick<AppLocalizations, 'blog' | 'category' | 'user' | 'pests' | 'notes'>;
  /** Sent as "option". */
  readonly tag: SearchTag;
}

export type SearchTag = 'blog' | 'category' | 'user' | 'pest' | 'note';

export const searchKinds: readonly SearchKind[] = [
  { index: 0, label: 'blog', tag: 'blog' },
  { index: 1, label: 'category', tag: 'category' },
  { index: 2, label: 'user', tag: 'user' },
  { index: 3, label: 'pests', tag: 'pest' },
  { index: 4, label: 'notes', tag: 'note' },
];

export function isSearchTag(tag: string): tag is SearchTag {
  return searchKinds.some((kind) => kind.tag === tag);
}
