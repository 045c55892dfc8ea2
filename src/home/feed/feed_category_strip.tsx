import { useListenable } from '@/helper/useListenable';
import { useHomeFeeds } from './feed_context';

export interface FeedCategoryStripProps {
  readonly categoryId: number;
  readonly onChoose: (id: number) => void;
}

/** The discovery feed's row of category buttons; the chosen one is marked. */
export function FeedCategoryStrip({ categoryId, onChoose }: FeedCategoryStripProps) {
  const { navtabs } = useHomeFeeds();
  useListenable(navtabs);
  return (
    <div className="lw-feed-strip" role="toolbar">
      {navtabs.items.map((_, i) => {
        const tab = navtabs.getByIndex(i);
        const id = tab?.id ?? 0;
        const chosen = tab?.id === categoryId;
        return (
          <button
            key={`${i}-${id}`}
            type="button"
            className="lw-feed-strip__button"
            aria-pressed={chosen}
            onClick={() => onChoose(id)}
          >
            {tab?.categoryName ?? ''}
          </button>
        );
      })}
    </div>
  );
}
