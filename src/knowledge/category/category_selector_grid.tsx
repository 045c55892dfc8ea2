import { CirculPicture } from '@/device/pictures/CirculPicture';
import type { CategoryBodySublist } from '@/models/category_entity';

/** One cell's picture: an eighth of the shortest side of the screen, less the margins. */
function pictureSize(): number {
  return Math.max(0, (Math.min(window.innerWidth, window.innerHeight) - 40) / 8);
}

export interface CategoryGridProps {
  readonly entries: readonly CategoryBodySublist[];
  readonly onChoose: (entry: CategoryBodySublist) => void;
  /** Marks the grid of the recent choices. */
  readonly recent?: boolean;
}

/** Four cells a row: each category's picture over its name. */
export function CategoryGrid({ entries, onChoose, recent }: CategoryGridProps) {
  const size = pictureSize();
  return (
    <div className="lw-selector-grid" role="list" data-recent={recent ? '' : undefined}>
      {entries.map((entry, index) => (
        <div key={`${entry.id ?? ''}-${index}`} role="listitem">
          <button type="button" className="lw-selector-cell" onClick={() => onChoose(entry)}>
            <CirculPicture url={entry.picture ?? ''} size={size} radius={10} />
            <span className="lw-selector-cell__name">{entry.categoryName ?? ''}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
