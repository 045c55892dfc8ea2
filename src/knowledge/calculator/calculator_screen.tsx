import { IonContent } from '@ionic/react';

export type CalculatorName = 'spring' | 'fall' | 'yields' | 'need';

export interface CalculatorScreenProps {
  readonly name: CalculatorName;
}

/** The growing calculators, one mode per name. */
export function CalculatorScreen({ name }: CalculatorScreenProps) {
  return <IonContent data-screen="CalculatorScreen" data-name={name} />;
}
