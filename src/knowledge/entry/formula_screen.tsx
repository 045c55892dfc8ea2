import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

export interface FormulaScreenProps {
  /** The knowledge entry shown. */
  readonly formulaId: number;
}

/** One knowledge entry. */
export function FormulaScreen({ formulaId }: FormulaScreenProps) {
  const t = useAppLocalizations();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.knowledge}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="FormulaScreen" data-formula-id={String(formulaId)} />
    </>
  );
}
