import { lazyScreen } from '@/helper/LazyScreen';

import { KnowledgeScreen as Screen } from './knowledge_screen';

// The first tab shows at start, so its code comes with the start-up chunk rather than after it.
export const KnowledgeScreen = lazyScreen('KnowledgeScreen', () => Promise.resolve(Screen));
