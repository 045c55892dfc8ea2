/*
 * The interest and language dialog, and the selector that gives it its own CategoryNotifier.
 *
 * Footguns:
 * - The choice is the caller's `chosen` list itself, changed in place (see CategoryChoice).
 * - The notifier keeps no text of a failed load; the selector's gateway notes it so that the dialog
 *   can show the server's message with a retry.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, refreshOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { usePopGuard, useScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import type { CategoryBody } from '@/models/category_entity';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { CategoryChoice } from './CategoryChoice';
import { DialogPage } from './DialogPage';
import { Picture } from '@/device/pictures/NetworkPicture';
import { pictureSource } from '@/device/pictures/PictureSource';
import './MutiCategoriesDialog.css';

export interface MutiCategoriesProps {
  /** "hobbies" for interests; any other value (callers pass "lang_list") for languages. */
  readonly type: string;
  /** Given the current choice after every change and on OK. */
  readonly onChange: (ids: number[]) => void;
  /** The ids already chosen; the dialog changes this very list. */
  readonly chosen?: number[];
}

/** The category notifier of a subtree. */
export const CategoryNotifierContext = createContext<CategoryNotifier | undefined>(undefined);

/** The message of the last list load that failed; undefined after one that did not. */
export class ListFailure {
  message: string | undefined;

  watch(gateway: Gateway): Gateway {
    return async (action, params, files) => {
      try {
        const answer = await gateway(action, params, files);
        this.message = answer.code === 1 ? undefined : typeof answer.msg === 'string' ? answer.msg : '';
        return answer;
      } catch (error) {
        this.message = '';
        throw error;
      }
    };
  }
}

const ListFailureContext = createContext<ListFailure | undefined>(undefined);

/** Shows the dialog under a CategoryNotifier of its own. */
export function MutiCategoriesSelector(props: MutiCategoriesProps) {
  const [failure] = useState(() => new ListFailure());
  const [notifier] = useState(() => new CategoryNotifier(failure.watch(defaultGateway)));
  return (
    <CategoryNotifierContext.Provider value={notifier}>
      <ListFailureContext.Provider value={failure}>
        <MutiCategoriesDialog {...props} />
      </ListFailureContext.Provider>
    </CategoryNotifierContext.Provider>
  );
}

/** Choose several entries of the interest or language list; OK reports the choice and closes. */
export function MutiCategoriesDialog({ type, onChange, chosen }: MutiCategoriesProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const provided = useContext(CategoryNotifierContext);
  if (!provided) throw new Error('MutiCategoriesDialog: no CategoryNotifier above this view');
  const notifier = useListenable(provided);
  const failure = useContext(ListFailureContext);
  const [choice] = useState(() => new CategoryChoice(chosen ?? []));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [attempt, retry] = useReducer((count: number) => count + 1, 0);
  // The attempt whose load has ended; the list is loading until it is the latest one.
  const [loaded, setLoaded] = useState(-1);
  const languages = type !== 'hobbies';
  const list = notifier.topList;

  usePopGuard(() => false);

  useEffect(() => {
    let current = true;
    void notifier.getTopCategoriesList(languages ? 'langList' : 'hobbiesCategories').finally(() => {
      if (current) setLoaded(attempt);
    });
    return () => {
      current = false;
    };
  }, [notifier, languages, attempt]);

  useLayoutEffect(() => {
    if (choice.preselect(list)) redraw();
  }, [choice, list]);

  function tap(entry: CategoryBody) {
    if (entry.id === undefined) return;
    choice.toggle(entry.id);
    redraw();
    onChange(choice.ids);
  }

  function ok() {
    choice.finish(list);
    // Without a list there is nothing new to report; an empty choice would wipe the saved one.
    if (choice.ids.length > 0) onChange(choice.ids);
    screen?.pop();
  }

  return (
    <DialogPage label={languages ? t.ms_43 : t.log_25} height="66%">
      <div className="lw-muti">
        <h2 className="lw-muti__title">{languages ? t.ms_43 : t.log_25}</h2>
        {list.length > 0 ? (
          <div className="lw-muti__grid">
            {list.map((entry, index) => (
              <CategoryCell
                key={entry.id ?? `at-${index}`}
                entry={entry}
                chosen={choice.has(entry.id)}
                languages={languages}
                onTap={() => tap(entry)}
              />
            ))}
          </div>
        ) : (
          <ListState loading={loaded !== attempt} message={failure?.message} onRetry={retry} />
        )}
        <IonButton className="lw-muti__ok" expand="block" onClick={ok}>
          {t.ok}
        </IonButton>
      </div>
    </DialogPage>
  );
}

function ListState({
  loading,
  message,
  onRetry,
}: {
  loading: boolean;
  message: string | undefined;
  onRetry: () => void;
}) {
  const t = useAppLocalizations();
  if (loading) {
    return (
      <div className="lw-muti__state">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div className="lw-muti__state" role="alert">
      <p>{message === undefined ? t.n_7 : message || t.operation_failed}</p>
      {/* The texts have no word for "retry": the refresh sign says it. */}
      <IonButton fill="outline" size="small" aria-label={t.pull_refresh} onClick={onRetry}>
        <IonIcon slot="icon-only" icon={refreshOutline} />
      </IonButton>
    </div>
  );
}

function CategoryCell({
  entry,
  chosen,
  languages,
  onTap,
}: {
  entry: CategoryBody;
  chosen: boolean;
  languages: boolean;
  onTap: () => void;
}) {
  const name = entry.categoryName ?? '';
  const classes = [
    'lw-muti__cell',
    chosen ? 'lw-muti__cell--chosen' : '',
    languages ? 'lw-muti__cell--lang' : '',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-pressed={chosen}
      aria-label={name}
      onClick={onTap}
    >
      <span className="lw-muti__picture">
        <Picture source={pictureSource(entry.picture)} />
      </span>
      <span className="lw-muti__name">{name}</span>
      {chosen ? <IonIcon className="lw-muti__check" icon={checkmarkCircle} aria-hidden="true" /> : null}
    </button>
  );
}
