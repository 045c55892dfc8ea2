import { createContext, useContext } from 'react';
import type { CategoryNotifier } from '@/notifier/CategoryNotifier';
import type { Navtabs } from '@/notifier/Navtabs';
import type { AnswerWatch } from './document_answers';

/** What the knowledge home makes once for its document tab; it lives as long as the knowledge tab. */
export interface KnowledgeNotifiers {
  /** Keeps the answers of the requests the notifiers below send. */
  readonly watch: AnswerWatch;
  readonly category: CategoryNotifier;
  readonly navtabs: Navtabs;
}

export const KnowledgeContext = createContext<KnowledgeNotifiers | undefined>(undefined);

export function useKnowledgeNotifiers(): KnowledgeNotifiers {
  const notifiers = useContext(KnowledgeContext);
  if (!notifiers) throw new Error('The document tab needs the knowledge home above it');
  return notifiers;
}
