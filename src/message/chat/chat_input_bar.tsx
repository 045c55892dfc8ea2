/*
 * Holds the draft of a chat message and hands it to the caller on a tap of the send button. The
 * draft lives only in this component's state, so it is gone once the bar is unmounted.
 */
import { IonButton, IonIcon } from '@ionic/react';
import imageOutline from 'ionicon:imageOutline';
import { useState } from 'react';

import { chatTexts } from './ChatTexts';

export interface ChatInputBarProps {
  readonly onSend: (text: string) => void;
  readonly onAttach: () => void;
}

/** The text field with the attachment button; the send button shows only while there is text to send. */
export function ChatInputBar({ onSend, onAttach }: ChatInputBarProps) {
  const [text, setText] = useState('');
  // Trimming serves this test only: "  " can't be sent, while " hi " is sent with its spaces.
  const canSend = text.trim() !== '';

  const send = () => {
    if (!canSend) return;
    // The field is emptied right after the hand-over, without waiting to learn whether sending
    // worked.
    onSend(text);
    setText('');
  };

  return (
    <div className="lw-chat__input">
      <IonButton
        fill="clear"
        className="lw-chat__attach"
        aria-label={chatTexts.attachment}
        onClick={onAttach}
      >
        <IonIcon slot="icon-only" icon={imageOutline} />
      </IonButton>
      <textarea
        className="lw-chat__field"
        rows={1}
        value={text}
        placeholder={chatTexts.inputHint}
        aria-label={chatTexts.inputHint}
        onChange={(event) => setText(event.target.value)}
      />
      {canSend ? (
        <IonButton fill="clear" className="lw-chat__send" onClick={send}>
          {chatTexts.send}
        </IonButton>
      ) : null}
    </div>
  );
}
