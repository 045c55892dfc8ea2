import { IonButton } from '@ionic/react';

/** The app's raised button, 80 px in from both sides; pressing it calls `onPressed(argument)`. */
export function elevateButton<A>(label: string, onPressed: (argument: A) => void, argument: A) {
  return (
    <IonButton
      className="lw-elevate-button"
      expand="block"
      style={{ margin: '0 80px' }}
      onClick={() => onPressed(argument)}
    >
      {label}
    </IonButton>
  );
}
