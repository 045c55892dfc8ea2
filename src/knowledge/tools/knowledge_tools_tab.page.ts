/*
 * Wraps the tools tab's dynamic import, keeping its module out of the static imports.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const TabKnowledgeTwo = lazyScreen(
  'TabKnowledgeTwo',
  async () => (await import('./knowledge_tools_tab')).TabKnowledgeTwo,
);
