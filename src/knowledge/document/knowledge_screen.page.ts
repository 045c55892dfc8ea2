import { lazyScreen } from '@/helper/LazyScreen';

export const KnowledgeScreen = lazyScreen(
  'KnowledgeScreen',
  async () => (await import('./knowledge_screen')).KnowledgeScreen,
);
