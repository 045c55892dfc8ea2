/*
 * Shows a modal sheet in which the user searches the countries and taps one. The typed query is
 * local state; the rows are derived from it and the passed list through searchCountries, so the
 * two can't drift apart. The sheet neither closes itself on a pick nor remembers the choice: it
 * reports through its callbacks, and the parent owns both isOpen and selected.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import checkmark from 'ionicon:checkmark';
import { useMemo, useState } from 'react';

import { IonItem } from '@/device/ionic/IonItem';
import { IonLabel } from '@/device/ionic/IonLabel';
import { IonList } from '@/device/ionic/IonList';
import { IonModal } from '@/device/ionic/IonModal';
import { IonSearchbar } from '@/device/ionic/IonSearchbar';
import type { DialCountry } from '@/platform/DialCodes';

import { searchCountries } from './intl_login_country';

// The picker's own title, the same in every language.
const pickerTitle = 'Select your region';

export interface CountryPickerProps {
  readonly isOpen: boolean;
  readonly countries: readonly DialCountry[];
  readonly selected: DialCountry | undefined;
  /** Called with the country picked; closing without a choice calls nothing. */
  readonly onPick: (country: DialCountry) => void;
  /**
   * Also runs for the dismissal that follows when the parent sets isOpen to false after a pick, so
   * it must bear being called when the parent already counts the sheet as closed.
   */
  readonly onClose: () => void;
}

/** A bottom sheet with the searchable list of countries and their dial codes. */
export function CountryPicker({ isOpen, countries, selected, onPick, onClose }: CountryPickerProps) {
  const [query, setQuery] = useState('');
  // Typing "+1" keeps the countries whose dial code begins with 1; an empty query gives back the
  // list itself.
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);
  // Waits for the sheet to be presented, since a row that isn't laid out yet can't be scrolled to.
  const scrollToSelected = () => {
    const code = selected?.code;
    if (!code) return;
    document.querySelector(`[data-country="${code}"]`)?.scrollIntoView({ block: 'center' });
  };
  return (
    <IonModal
      isOpen={isOpen}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.9]}
      onDidPresent={scrollToSelected}
      onDidDismiss={() => {
        // The component stays mounted between openings and would keep the text, so it is emptied
        // here for the next one.
        setQuery('');
        onClose();
      }}
      className="lw-signin__picker"
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{pickerTitle}</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar value={query} onIonInput={(event) => setQuery(String(event.detail.value ?? ''))} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList aria-label={pickerTitle}>
          {shown.map((country) => (
            <IonItem
              key={country.code}
              button
              detail={false}
              data-country={country.code}
              aria-current={country.code === selected?.code ? 'true' : undefined}
              onClick={() => onPick(country)}
            >
              <span slot="start" className="lw-signin__flag" aria-hidden="true">
                {country.flag}
              </span>
              <IonLabel>{country.name}</IonLabel>
              <span slot="end" className="lw-signin__dial-code">
                {country.dialCode}
              </span>
              {country.code === selected?.code ? (
                <IonIcon slot="end" icon={checkmark} aria-hidden="true" />
              ) : null}
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}
