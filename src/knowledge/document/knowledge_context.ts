import { createContext, useContext } from 'react';

import type { CategoryNotifier } from '@/notifier/CategoryNotifier';
import type { Navtabs } from '@/notifier/Navtabs';

/** What the knowledge home makes once for its document tab; it lives as long as the knowledge tab. */
export interface KnowledgeNotifiers {
  readonly category: CategoryNotifier;
  readonly navtabs: Navtabs;
}

export const KnowledgeContext = createContext<KnowledgeNotifiers | undefined>(undefined);

export function useKnowledgeNotifiers(): KnowledgeNotifiers {
  const notifiers = useContext(KnowledgeContext);
  if (!notifiers) throw new Error('The document tab needs the knowledge home above it');
  return notifiers;
}
