/*
 * The sheet that sends a reply to one post: a title, the page's reply field and the post button.
 *
 * Footguns:
 * - The field's text is kept per post for as long as the app runs, so a reply that failed is still
 *   there the next time that post's sheet opens, also after leaving the thread.
 * - The post button is disabled while any reply of the page is on its way, and the draft refuses a
 *   second send besides, for taps that land before the redraw.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import close from 'ionicon:close';
import { useEffect, useRef, useState } from 'react';

import { IonModal } from '@/device/ionic/IonModal';
import { IonTextarea } from '@/device/ionic/IonTextarea';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useListenable } from '@/helper/useListenable';

import { useThreadNotifiers } from './thread_context';
import { replyToPost } from './thread_post_actions';
import { usePostActions } from './thread_post_actions_context';

import './thread_post_actions.css';

export interface ThreadReplySheetProps {
  readonly isOpen: boolean;
  readonly postId: number;
  readonly onClosed: () => void;
}

/** The height the on-screen keyboard covers, so that the sheet can rise above it; 0 without one. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

export function ThreadReplySheet({ isOpen: shown, postId, onClosed }: ThreadReplySheetProps) {
  const t = useAppLocalizations();
  const { posts } = useThreadNotifiers();
  const { draft, isOpen } = usePostActions();
  useListenable(draft);
  const field = useRef<HTMLIonTextareaElement>(null);
  const keyboard = useKeyboardInset();

  const send = async () => {
    const input = await field.current?.getInputElement();
    input?.blur();
    const content = draft.textOf(postId);
    if (content === '' || !draft.begin()) return;
    let outcome;
    try {
      outcome = await replyToPost(posts, postId, content, t.operation_failed);
    } finally {
      draft.end();
    }
    // A reply that went out is no longer a draft, whether or not the page is still open.
    if (outcome.ok) draft.setText(postId, '');
    if (!isOpen()) return;
    onClosed();
    if (!outcome.ok) showTopSnackbar(outcome.message, 'error');
  };

  return (
    <IonModal
      className="lw-reply-sheet"
      isOpen={shown}
      onDidPresent={() => void field.current?.setFocus()}
      onDidDismiss={onClosed}
    >
      <div
        className="lw-reply-sheet__body"
        data-reply-sheet={postId}
        style={{ paddingBottom: 10 + keyboard }}
      >
        <div className="lw-reply-sheet__title">
          <span>{t.hs_11}</span>
          <button type="button" className="lw-reply-sheet__close" aria-label={t.cancel} onClick={onClosed}>
            <IonIcon icon={close} />
          </button>
        </div>
        <div className="lw-reply-sheet__row">
          <IonTextarea
            ref={field}
            className="lw-reply-sheet__field"
            aria-label={t.hs_11}
            // Three lines at most: a long reply scrolls inside the field, the Post button stays on screen.
            rows={3}
            enterkeyhint="done"
            inputmode="text"
            value={draft.textOf(postId)}
            onIonInput={(event) => draft.setText(postId, event.detail.value ?? '')}
          />
          <IonButton
            className="lw-reply-sheet__send"
            color={draft.sending ? 'medium' : 'primary'}
            disabled={draft.sending}
            aria-busy={draft.sending}
            aria-label={t.post}
            onClick={() => void send()}
          >
            {draft.sending ? <IonSpinner name="crescent" data-testid="post-progress" /> : t.post}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
