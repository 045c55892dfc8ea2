import { createContext, useContext } from 'react';

import type { MessageGroupModel } from '@/notifier/MessageGroupModel';

/** The center's conversations, made once by the screen for its subtree. */
export const MessageCenterContext = createContext<MessageGroupModel | undefined>(undefined);

export function useMessageCenter(): MessageGroupModel {
  const model = useContext(MessageCenterContext);
  if (!model) throw new Error('useMessageCenter: no MessageScreen above this view');
  return model;
}
