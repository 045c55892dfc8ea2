import { createContext, useContext } from 'react';
import type { MessageGroupModel } from '@/notifier/MessageGroupModel';

/** The centre's conversations, made once by the screen for its subtree. */
export const MessageCentreContext = createContext<MessageGroupModel | undefined>(undefined);

export function useMessageCentre(): MessageGroupModel {
  const model = useContext(MessageCentreContext);
  if (!model) throw new Error('useMessageCentre: no MessageScreen above this view');
  return model;
}
