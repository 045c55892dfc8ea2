/*
 * Draws the calculators' results from plain titles and finished cell values, without knowing which
 * calculator they belong to. The avatar button takes the first column of a row, so the values must
 * come in the order of the remaining titles.
 */
import type { ReactNode } from 'react';

import { CirculAvatar } from '@/device/pictures/CirculAvatar';

/** What every result row starts with. */
export interface ResultHead {
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly picture?: string;
}

/** The header row of a result table. */
export function ResultHeader({ titles }: { readonly titles: readonly string[] }) {
  // A title is also the React key of its cell, so the titles within one table must differ.
  return (
    <div className="lw-calc-table__row lw-calc-table__row--head" role="row">
      {titles.map((title) => (
        <span key={title} className="lw-calc-table__cell" role="columnheader">
          {title}
        </span>
      ))}
    </div>
  );
}

/** One result row: the category's avatar, which opens it, then the values. */
export function ResultRow({
  index,
  head,
  values,
  onOpen,
}: {
  readonly index: number;
  readonly head: ResultHead;
  readonly values: readonly ReactNode[];
  readonly onOpen: (categoryId: number) => void;
}) {
  // A missing name becomes an empty label; a missing category id is reported as 0 on a tap.
  const name = head.categoryName ?? '';
  return (
    <div
      className={`lw-calc-table__row ${index % 2 === 1 ? 'lw-calc-table__row--shade' : ''}`}
      role="row"
      data-category={name}
    >
      <button
        type="button"
        className="lw-calc-table__cell lw-calc-table__avatar"
        aria-label={name}
        onClick={() => onOpen(head.categoryId ?? 0)}
      >
        <CirculAvatar url={head.picture ?? ''} size={60} label={name} />
      </button>
      {values.map((value, column) => (
        <span key={column} className="lw-calc-table__cell" role="cell">
          {value}
        </span>
      ))}
    </div>
  );
}
