/*
 * One post's actions as a page of its own, for callers outside a thread screen that know only the
 * post's id: the reply form, or the menu, which then offers only the report.
 *
 * Footguns:
 * - The page has no list of posts, so a reply sent here shows once the post's list is loaded again;
 *   the page closes with true when the server took the reply.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { IonItem } from '@/device/ionic/IonItem';
import { IonLabel } from '@/device/ionic/IonLabel';
import { IonList } from '@/device/ionic/IonList';
import { IonTextarea } from '@/device/ionic/IonTextarea';
import { useState } from 'react';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { BandService } from '@/helper/BandService';
import { useScreen } from '@/helper/Navigation';
import { PostsNotifier } from '@/notifier/PostsNotifier';
import { replyToPost } from './thread_post_actions';

export interface ThreadPostActionsScreenProps {
  readonly postId: number;
  /** The reply form instead of the post's menu. */
  readonly reply?: boolean;
}

/** What a reader can do with one post of a thread: its menu, or a reply to it. */
export function ThreadPostActionsScreen({ postId, reply = false }: ThreadPostActionsScreenProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const [posts] = useState(() => new PostsNotifier());
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (text === '' || sending) return;
    setSending(true);
    const outcome = await replyToPost(posts, postId, text, t.operation_failed, true);
    setSending(false);
    if (outcome.ok) screen?.pop(true);
    else showTopSnackbar(outcome.message, 'error');
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{reply ? t.hs_11 : t.post}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="ThreadPostActionsScreen" data-post-id={String(postId)}>
        {reply ? (
          <div className="ion-padding">
            <IonTextarea
              aria-label={t.hs_11}
              rows={3}
              value={text}
              onIonInput={(event) => setText(event.detail.value ?? '')}
            />
            <IonButton expand="block" disabled={sending} onClick={() => void send()}>
              {t.post}
            </IonButton>
          </div>
        ) : (
          <IonList>
            <IonItem
              button
              detail={false}
              onClick={() => new BandService().openDialog('Report', t.hs_15, 'post', postId, '')}
            >
              <IonLabel>{t.report}</IonLabel>
            </IonItem>
          </IonList>
        )}
      </IonContent>
    </>
  );
}
