/*
 * The interest and language dialog, and the selector that gives it its own CategoryNotifier.
 *
 * Footguns:
 * - The choice is the caller's `chosen` list itself, changed in place (see CategoryChoice).
 * - The entries are the one list view, as a grid in the dialog's box; how the last load ended is the
 *   notifier's `topListLoad`.
 */
import { IonButton } from '@ionic/react';
import checkmarkCircle from 'ionicon-svg:checkmarkCircle';
import { createContext, useContext, useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { SvgIcon } from '@/device/icons/SvgIcon';
import { ErrorView } from '@/device/list/ErrorView';
import { ListView } from '@/device/list/ListView';
import { Picture } from '@/device/pictures/NetworkPicture';
import { pictureSource } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { usePopGuard, useScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import type { CategoryBody } from '@/models/category_entity';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';

import { CategoryChoice } from './CategoryChoice';
import { DialogPage } from './DialogPage';

import './MutiCategoriesDialog.css';

export interface MutiCategoriesProps {
  /** "hobbies" for interests; any other value (callers pass "lang_list") for languages. */
  readonly type: string;
  /** Given the current choice after every change and on OK. */
  readonly onChange: (ids: number[]) => void;
  /** The ids already chosen; the dialog changes this very list. */
  readonly chosen?: number[];
  /**
   * A tap outside the box and system back close it too (the settings); otherwise only OK does (the
   * sign-in's interests step, which must end with a choice).
   */
  readonly dismissible?: boolean;
}

/** The category notifier of a subtree. */
const CategoryNotifierContext = createContext<CategoryNotifier | undefined>(undefined);

/** Shows the dialog under a CategoryNotifier of its own. */
export function MutiCategoriesSelector(props: MutiCategoriesProps) {
  const [notifier] = useState(() => new CategoryNotifier());
  return (
    <CategoryNotifierContext.Provider value={notifier}>
      <MutiCategoriesDialog {...props} />
    </CategoryNotifierContext.Provider>
  );
}

// Cells to a row of the grid.
const columns = 4;

/** Choose several entries of the interest or language list; OK reports the choice and closes. */
function MutiCategoriesDialog({ type, onChange, chosen, dismissible = false }: MutiCategoriesProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const provided = useContext(CategoryNotifierContext);
  if (!provided) throw new Error('MutiCategoriesDialog: no CategoryNotifier above this view');
  const notifier = useListenable(provided);
  useListenable(provided.load);
  const [choice] = useState(() => new CategoryChoice(chosen ?? []));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const languages = type !== 'hobbies';
  const action = languages ? 'langList' : 'hobbiesCategories';
  const list = notifier.topList;

  usePopGuard(() => dismissible);

  // The notifier's loads never throw.
  useEffect(() => void notifier.getTopCategoriesList(action), [notifier, action]);
  const load = () => {
    void notifier.getTopCategoriesList(action);
  };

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

  const title = languages ? t.ms_43 : t.log_25;
  return (
    <DialogPage label={title} height="66%" onBarrierTap={dismissible ? () => screen?.pop() : undefined}>
      <ListView
        className="lw-muti"
        load={notifier.load}
        state={() => ({
          count: list.length,
          loading: notifier.loading,
          lastLoad: notifier.topListLoad,
          signedIn: isSignedIn(),
        })}
        columns={columns}
        header={<h2 className="lw-muti__title">{title}</h2>}
        row={(index) => {
          const entry = list[index];
          if (!entry) return null;
          return (
            <CategoryCell
              entry={entry}
              chosen={choice.has(entry.id)}
              languages={languages}
              onTap={() => tap(entry)}
            />
          );
        }}
        rowKey={(index) => list[index]?.id ?? `at-${index}`}
        onReload={load}
        errorText={notifier.topListLoad?.msg ?? ''}
        // An empty list leaves nothing to choose: it can be asked for again.
        empty={<ErrorView msg={t.n_7} onRetry={load} />}
        after={
          <IonButton className="lw-muti__ok" expand="block" onClick={ok}>
            {t.ok}
          </IonButton>
        }
      />
    </DialogPage>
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
      {chosen ? <SvgIcon className="lw-muti__check" icon={checkmarkCircle} aria-hidden="true" /> : null}
    </button>
  );
}
