/*
 * Draws a titled group of categories as a grid of picture buttons. A tap goes straight from the
 * cell to the onOpen callback that the group received. A group without a sublist still shows its
 * divider and heading, over an empty grid.
 */
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { getSubString } from '@/helper/PublicStrings';
import type { CategoryBody, CategoryBodySublist } from '@/models/category_entity';

// A cell shows this many characters of its name, on one line.
const nameLength = 14;

/**
 * An entry without an id still calls onOpen, with 0, so the receiver has to cope with that value.
 */
function CategoryCell({ entry, onOpen }: { entry: CategoryBodySublist; onOpen: (id: number) => void }) {
  const name = getSubString(entry.categoryName ?? '', nameLength);
  return (
    <button type="button" className="lw-document-cell" onClick={() => onOpen(entry.id ?? 0)}>
      <CirculPicture url={entry.picture ?? ''} size={60} radius={10} />
      <span className="lw-document-cell__name">{name}</span>
    </button>
  );
}

/** A titled group of categories, as a grid of cells. */
export function CategoryGroup({ group, onOpen }: { group: CategoryBody; onOpen: (id: number) => void }) {
  // An empty title leaves the section without an aria-label.
  const title = group.categoryName ?? '';
  return (
    <section className="lw-document-group" aria-label={title || undefined}>
      <hr className="lw-document-group__divider" />
      <h2 className="lw-document-group__title">{title}</h2>
      <div className="lw-document-grid">
        {(group.sublist ?? []).map((entry, index) => (
          <CategoryCell key={`${entry.id ?? ''}-${index}`} entry={entry} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
}
