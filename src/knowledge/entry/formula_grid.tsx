import { CirculPicture } from '@/device/pictures/CirculPicture';

/** A cell of the entry's grids: a category or a pest, each with its own name field. */
interface GridItem {
  readonly id?: number;
  /** Any JSON value in a pest: only a text is a picture address. */
  readonly picture?: unknown;
  readonly categoryName?: string;
  readonly pestName?: string;
}

export type GridKind = 'category' | 'pest';

export interface FormulaGridProps {
  readonly kind: GridKind;
  readonly items: readonly GridItem[] | undefined;
  readonly onOpen: (kind: GridKind, id: number) => void;
}

/** The categories the entry suits or the pests it treats, four to a row, growing with the page. */
export function FormulaGrid({ kind, items, onOpen }: FormulaGridProps) {
  return (
    <div className="lw-formula-grid" data-kind={kind}>
      {(items ?? []).map((item, at) => {
        const name = (kind === 'category' ? item.categoryName : item.pestName) ?? '';
        return (
          <button
            type="button"
            key={`${item.id ?? 'none'}-${at}`}
            className="lw-formula-grid__cell"
            data-id={item.id ?? 0}
            onClick={() => onOpen(kind, item.id ?? 0)}
          >
            <CirculPicture url={typeof item.picture === 'string' ? item.picture : ''} size={60} radius={10} />
            <span className="lw-formula-grid__name">{name}</span>
          </button>
        );
      })}
    </div>
  );
}
