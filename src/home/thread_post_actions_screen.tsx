import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

export interface ThreadPostActionsScreenProps {
  readonly postId: number;
  /** The reply form instead of the post's menu. */
  readonly reply?: boolean;
}

/** What a reader can do with one post of a thread: its menu, or a reply to it. */
export function ThreadPostActionsScreen({ postId, reply = false }: ThreadPostActionsScreenProps) {
  const t = useAppLocalizations();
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
      <IonContent data-screen="ThreadPostActionsScreen" data-post-id={String(postId)} />
    </>
  );
}
