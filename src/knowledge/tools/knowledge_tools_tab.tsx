import { IonContent } from '@ionic/react';

/** The knowledge home's tools tab: calculators, picture identification and planting schedules. */
export function TabKnowledgeTwo() {
  return <IonContent data-screen="TabKnowledgeTwo" />;
}
