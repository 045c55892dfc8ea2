import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { useScreen } from '../helper/Navigation';

/** A category as it is handed to the caller. */
export interface SelectedCategory {
  readonly id: number;
  readonly picture: string;
  readonly category_name: string;
}

export interface CategorySelectorProps {
  /** Handed back unchanged. */
  readonly id: number;
  readonly onSelect: (category: SelectedCategory, id: number) => void;
}

// A few fixed plant categories of the sample server until the category browser is built.
const sampleCategories: readonly SelectedCategory[] = [
  { id: 11, picture: '', category_name: 'Tomato' },
  { id: 12, picture: '', category_name: 'Cucumber' },
  { id: 31, picture: '', category_name: 'Basil' },
];

/** Lets the user pick one category; closes itself after the pick. */
export function CategorySelector({ id, onSelect }: CategorySelectorProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const select = (category: SelectedCategory) => {
    onSelect({ ...category }, id);
    screen?.pop();
  };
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
      <IonContent data-screen="CategorySelector">
        <IonList>
          {sampleCategories.map((category) => (
            <IonItem key={category.id} button detail={false} onClick={() => select(category)}>
              <IonLabel>{category.category_name}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}
