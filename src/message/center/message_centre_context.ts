import { createContext, useContext } from 'react';
import type { MessageGroupModel } from '@/notifier/MessageGroupModel';
import type { AnswerTap } from '@/message/shared/AnswerTap';

/** The centre's conversations and the tap that tells a failed load from an empty list. */
export interface MessageCentre {
  readonly model: MessageGroupModel;
  readonly tap: AnswerTap;
}

export const MessageCentreContext = createContext<MessageCentre | undefined>(undefined);

export function useMessageCentre(): MessageCentre {
  const centre = useContext(MessageCentreContext);
  if (!centre) throw new Error('useMessageCentre: no MessageScreen above this view');
  return centre;
}
