import { createContext, useContext } from 'react';

import type { Navtabs } from '@/notifier/Navtabs';
import type { PostModel } from '@/notifier/PostModel';

/** What the home tab makes once for both of its feeds; it lives as long as the home tab. */
export interface HomeFeeds {
  readonly model: PostModel;
  readonly navtabs: Navtabs;
}

export const HomeFeedsContext = createContext<HomeFeeds | undefined>(undefined);

export function useHomeFeeds(): HomeFeeds {
  const feeds = useContext(HomeFeedsContext);
  if (!feeds) throw new Error('A feed needs the home tab above it');
  return feeds;
}
