import type { RefresherEventDetail } from '@ionic/react';

import { IonRefresher } from '@/device/ionic/IonRefresher';
import { IonRefresherContent } from '@/device/ionic/IonRefresherContent';

/** Ionic's pull-to-refresh, loaded apart from the list: a list's first rows never wait for it. */
export default function PullToRefresh({
  onRefresh,
}: {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
