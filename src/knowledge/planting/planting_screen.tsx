import { IonContent } from '@ionic/react';

export interface PlantingScreenProps {
  readonly plantId: number;
  readonly plantName: string;
  /** The month number without a leading zero; absent for the whole year. */
  readonly month?: string;
}

/** The planting schedule of one plant. */
export function PlantingScreen({ plantId }: PlantingScreenProps) {
  return <IonContent data-screen="PlantingScreen" data-plant-id={String(plantId)} />;
}
