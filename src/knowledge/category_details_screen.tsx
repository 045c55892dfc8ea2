/*
 * Draws a page with a back button and the localized category title over an empty content area. The
 * category id it is given appears only as a data attribute on that area, turned into text.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

export interface CategoryDetailsScreenProps {
  readonly categoryId: number;
}

/** One knowledge category with its knowledge, pests and entries. */
export function CategoryDetailsScreen({ categoryId }: CategoryDetailsScreenProps) {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.category}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="CategoryDetailsScreen" data-category-id={String(categoryId)} />
    </>
  );
}
