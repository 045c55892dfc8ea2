import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

export interface SearchScreenProps {
  /** The kind of content chosen when the page opens. */
  readonly type: string;
}

/** Content search. */
export function SearchScreen({ type }: SearchScreenProps) {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.ms_46}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="SearchScreen" data-search-type={type} />
    </>
  );
}
