import { IonContent } from '@ionic/react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

export interface TableEventsScreenProps {
  /** Whose calendar: {"id", "name"}; absent means the signed-in user. */
  readonly user?: { readonly id: number; readonly name: string };
}

/** The planting calendar of a user's notes. */
export function TableEventsScreen({ user }: TableEventsScreenProps) {
  const t = useAppLocalizations();
  return (
    <IonContent data-screen="TableEventsScreen" data-user-id={user ? String(user.id) : undefined}>
      <h2 className="ion-padding">{t.calendar}</h2>
    </IonContent>
  );
}
