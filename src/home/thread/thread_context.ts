import { createContext, useContext } from 'react';

import type { PostsNotifier } from '@/notifier/PostsNotifier';
import type { ThreadsNotifier } from '@/notifier/ThreadsNotifier';

/** The notifiers of one open thread screen, made by the screen and handed to its parts. */
export interface ThreadNotifiers {
  readonly posts: PostsNotifier;
  readonly threads: ThreadsNotifier;
}

export const ThreadContext = createContext<ThreadNotifiers | undefined>(undefined);

export function useThreadNotifiers(): ThreadNotifiers {
  const notifiers = useContext(ThreadContext);
  if (!notifiers) throw new Error('useThreadNotifiers outside a ThreadScreen');
  return notifiers;
}
