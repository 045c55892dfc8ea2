/*
 * Draws a frame for one thread: a toolbar with a back button and the localized title, above an
 * empty content area that carries the thread's id as a data attribute. It loads no posts.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

export interface ThreadScreenProps {
  readonly threadId: number;
}

/** One thread with its posts. */
export function ThreadScreen({ threadId }: ThreadScreenProps) {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.thread}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="ThreadScreen" data-thread-id={String(threadId)} />
    </>
  );
}
