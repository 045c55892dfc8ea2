/*
 * Turns the loaded category tabs into a row of buttons. It listens to the shared Navtabs, so tabs
 * that arrive after the first draw still appear. The choice lives with the parent, which gets the
 * tapped id through onChoose and passes the chosen one back as categoryId.
 */
import { TextButtonBar } from '@/device/controls/TextButtonBar';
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
  const buttons = navtabs.items.map((_, i) => {
    // Only the position is taken from the items; a tab that is not found gives an undefined id and
    // an empty label.
    const tab = navtabs.getByIndex(i);
    return { id: tab?.id, label: tab?.categoryName ?? '' };
  });
  return <TextButtonBar buttons={buttons} chosen={categoryId} onChoose={onChoose} />;
}
