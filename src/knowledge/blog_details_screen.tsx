/*
 * Renders the frame of a blog article page: a toolbar with a back button and the localized `blog`
 * title above a content element that carries the screen name and the article id as data
 * attributes.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

export interface BlogDetailsScreenProps {
  readonly blogId: number;
}

/** One blog article. */
export function BlogDetailsScreen({ blogId }: BlogDetailsScreenProps) {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.blog}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="BlogDetailsScreen" data-blog-id={String(blogId)} />
    </>
  );
}
