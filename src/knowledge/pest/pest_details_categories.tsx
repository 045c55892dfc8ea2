/*
 * Draws a pest's plant categories as buttons that report the tapped category's id, with names
 * passed through getSubString with 14.
 */
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { getSubString } from '@/helper/PublicFunction';
import type { PestBodyCategories } from '@/models/pest_entity';

export interface PestCategoriesGridProps {
  readonly categories: readonly PestBodyCategories[] | undefined;
  /**
   * Receives 0 when the tapped category has no id.
   */
  readonly onOpen: (categoryId: number) => void;
}

/** The plant categories a pest affects, four to a row; it grows with the page rather than scrolling. */
export function PestCategoriesGrid({ categories, onOpen }: PestCategoriesGridProps) {
  // The position is part of each key because ids may be missing: two categories without one at
  // positions 0 and 1 get none-0 and none-1.
  return (
    <div className="lw-pest-categories">
      {(categories ?? []).map((category, at) => (
        <button
          type="button"
          key={`${category.id ?? 'none'}-${at}`}
          className="lw-pest-categories__cell"
          data-category-id={category.id}
          onClick={() => onOpen(category.id ?? 0)}
        >
          <CirculPicture url={category.picture ?? ''} size={60} radius={10} />
          <span className="lw-pest-categories__name">{getSubString(category.categoryName ?? '', 14)}</span>
        </button>
      ))}
    </div>
  );
}
