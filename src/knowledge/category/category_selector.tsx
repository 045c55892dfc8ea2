/*
 * The page on which the user picks one category: the category tabs, the recent choices, and the
 * groups of the chosen tab. A pick goes to the caller's `onSelect`, never through the navigation.
 *
 * Footguns:
 * - Every opening starts on the tab with id 2, whatever `id` the caller passes: `id` only goes back.
 * - The mark moves to a tapped tab when its categories arrive, not at the tap.
 * - The recent choices are written after the page has closed; nothing waits for them.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { noContent } from '@/device/notices/NoticeScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import type { CategoryBodySublist } from '@/models/category_entity';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { Navtabs } from '@/notifier/Navtabs';
import { debugPrint } from '@/platform/DebugLog';
import { keyValueStore } from '@/platform/KeyValueStore';
import { NearestCategories } from './category_selector_faves';
import { CategoryGrid } from './category_selector_grid';
import { AnswerWatch } from '@/knowledge/document/document_answers';
import { DocumentError } from '@/knowledge/document/document_error';
import './category_selector.css';

/** A category as it is handed to the caller; a value the category lacks stays absent. */
export interface SelectedCategory {
  readonly id?: number;
  readonly picture?: string;
  readonly category_name?: string;
}

export interface CategorySelectorProps {
  /** Handed back unchanged. */
  readonly id: number;
  readonly onSelect: (category: SelectedCategory, id: number) => void;
}

const firstTabId = 2;

function printError(error: unknown): void {
  debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
}

/** Lets the user pick one category; closes itself after the pick. Its notifiers live as long as it. */
export function CategorySelector({ id, onSelect }: CategorySelectorProps) {
  const [watch] = useState(() => new AnswerWatch());
  const [category] = useState(() => new CategoryNotifier(watch.gateway));
  const [navtabs] = useState(() => new Navtabs(watch.gateway));
  const [faves] = useState(() => new NearestCategories(keyValueStore()));
  return (
    <PageHome id={id} onSelect={onSelect} watch={watch} category={category} navtabs={navtabs} faves={faves} />
  );
}

interface PageHomeProps extends CategorySelectorProps {
  readonly watch: AnswerWatch;
  readonly category: CategoryNotifier;
  readonly navtabs: Navtabs;
  readonly faves: NearestCategories;
}

function PageHome({ id, onSelect, watch, category, navtabs, faves }: PageHomeProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  useListenable(category);
  useListenable(navtabs);
  useListenable(faves);
  const currentId = useRef(firstTabId);
  const [markedId, setMarkedId] = useState(firstTabId);
  const started = useRef(false);

  const loadGroups = async () => {
    const tabId = currentId.current;
    await category.getList('allCategory', tabId, 'no').catch(printError);
    // An earlier tab's late answer must not take the mark.
    if (tabId === currentId.current) setMarkedId(tabId);
  };
  const loadTabs = () => navtabs.getNavTabs('no', false, 'cat').catch(printError);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadGroups();
    void loadTabs();
    // The first loads only: later ones follow the user's taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleClickItem = (tabId: number) => {
    currentId.current = tabId;
    void loadGroups();
  };

  const choose = (entry: CategoryBodySublist) => {
    onSelect({ picture: entry.picture, id: entry.id, category_name: entry.categoryName }, id);
    faves.remember(entry).catch(printError);
    screen?.pop();
  };

  const groupsOutcome = watch.latest('allCategory');
  const tabsOutcome = watch.latest('navbar');
  const loading = category.loading || groupsOutcome === undefined;
  const groups = category.items;

  let state = null;
  // A refusal keeps the groups shown before it, under the reason and a retry.
  if (groupsOutcome && !groupsOutcome.ok) {
    state = <DocumentError msg={groupsOutcome.msg} onRetry={() => void loadGroups()} />;
  } else if (groups.length === 0 && faves.items.length === 0) state = noContent();

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{t.rs_10}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lw-selector" data-screen="CategorySelector">
        {loading ? (
          <LoadingScreen />
        ) : (
          <div className="lw-selector__body">
            <nav className="lw-selector-nav" aria-label={t.category}>
              {navtabs.items.map((tab, index) => {
                const tabId = tab.id ?? 0;
                return (
                  <button
                    key={`${tabId}-${index}`}
                    type="button"
                    className="lw-selector-nav__tab"
                    aria-pressed={tabId === markedId}
                    onClick={() => handleClickItem(tabId)}
                  >
                    {tab.categoryName ?? ''}
                  </button>
                );
              })}
            </nav>
            {tabsOutcome && !tabsOutcome.ok && navtabs.items.length === 0 ? (
              <DocumentError msg={tabsOutcome.msg} onRetry={() => void loadTabs()} />
            ) : null}
            {faves.items.length > 0 ? <CategoryGrid entries={faves.items} onChoose={choose} recent /> : null}
            {state}
            {groups.map((group, index) => {
              const title = group.categoryName ?? '';
              return (
                <section
                  key={`${group.id ?? ''}-${index}`}
                  className="lw-selector-group"
                  aria-label={title || undefined}
                >
                  <hr className="lw-selector-group__divider" />
                  <h2 className="lw-selector-group__title">{title}</h2>
                  <CategoryGrid entries={group.sublist ?? []} onChoose={choose} />
                </section>
              );
            })}
          </div>
        )}
      </IonContent>
    </>
  );
}
