/*
 * Draws the knowledge tab: a localized title bar above an empty content area that carries the
 * `data-first-tab-ready` attribute.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';

/** The knowledge tab. */
export function KnowledgeScreen() {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.knowledge}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-first-tab-ready="" />
    </>
  );
}
