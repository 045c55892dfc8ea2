import { createContext, useContext } from 'react';

import type { ReplyDraft } from './thread_reply_draft';

/** What the thread page gives its post menus and reply sheets. */
export interface PostActionsEnv {
  readonly weChatInstalled: boolean;
  /** The picture of the thread's share card. */
  readonly sharePicture: () => string;
  /** False once the page has closed: nothing is shown then. */
  readonly isOpen: () => boolean;
  readonly draft: ReplyDraft;
}

export const PostActionsContext = createContext<PostActionsEnv | undefined>(undefined);

export function usePostActions(): PostActionsEnv {
  const env = useContext(PostActionsContext);
  if (!env) throw new Error('usePostActions outside a ThreadScreen');
  return env;
}
