/*
 * The page on which the user picks one category: the category tabs, the recent choices, and the
 * groups of the chosen tab. A pick goes to the caller's `onSelect`, never through the navigation.
 *
 * Footguns:
 * - Every opening starts on the tab with id 2, whatever `id` the caller passes: `id` only goes back.
 * - The mark moves to a tapped tab when its categories arrive, not at the tap.
 * - The recent choices are written after the page has closed; nothing waits for them.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';

import { CategoryTabStrip } from '@/device/controls/CategoryTabStrip';
import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { ErrorView } from '@/device/list/ErrorView';
import { type ListInput, listShows } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useListenable } from '@/helper/useListenable';
import type { CategoryBodySublist } from '@/models/category_entity';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { isFailure } from '@/notifier/list/LoadOutcome';
import { Navtabs } from '@/notifier/Navtabs';
import { printError } from '@/platform/DebugLog';
import { keyValueStore } from '@/platform/KeyValueStore';

import { NearestCategories } from './category_selector_faves';
import { CategoryGrid } from './category_selector_grid';

import './category_selector.css';

/** A category as it is handed to the caller; a value the category lacks stays absent. */
interface SelectedCategory {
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

/** Lets the user pick one category; closes itself after the pick. Its notifiers live as long as it. */
export function CategorySelector({ id, onSelect }: CategorySelectorProps) {
  const [category] = useState(() => new CategoryNotifier());
  const [navtabs] = useState(() => new Navtabs());
  const [faves] = useState(() => new NearestCategories(keyValueStore()));
  return <PageHome id={id} onSelect={onSelect} category={category} navtabs={navtabs} faves={faves} />;
}

interface PageHomeProps extends CategorySelectorProps {
  readonly category: CategoryNotifier;
  readonly navtabs: Navtabs;
  readonly faves: NearestCategories;
}

function PageHome({ id, onSelect, category, navtabs, faves }: PageHomeProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  useListenable(category);
  useListenable(navtabs);
  useListenable(navtabs.load);
  useListenable(faves);
  const currentId = useRef(firstTabId);
  const [markedId, setMarkedId] = useState(firstTabId);

  const loadGroups = async () => {
    const tabId = currentId.current;
    await category.getList('allCategory', tabId, 'no').catch(printError);
    // An earlier tab's late answer must not take the mark.
    if (tabId === currentId.current) setMarkedId(tabId);
  };
  const loadTabs = () => navtabs.getNavTabs('no', false, 'cat').catch(printError);

  useFirstLoad(() => {
    void loadGroups();
    void loadTabs();
  });

  const handleClickItem = (tabId: number) => {
    currentId.current = tabId;
    void loadGroups();
  };

  const choose = (entry: CategoryBodySublist) => {
    onSelect({ picture: entry.picture, id: entry.id, category_name: entry.categoryName }, id);
    faves.remember(entry).catch(printError);
    screen?.pop();
  };

  const groups = category.items;
  // Every load replaces the groups: the loading view stands in for the whole page meanwhile.
  const state = (): ListInput => ({
    count: groups.length,
    loading: category.loading,
    reloading: category.loading,
    lastLoad: category.lastLoad,
    signedIn: true,
  });

  const loading = listShows(state()).body === 'loading';

  const header = (
    <>
      <CategoryTabStrip
        tabs={navtabs.items}
        currentId={markedId}
        label={t.category}
        onSelect={handleClickItem}
      />
      {isFailure(navtabs.lastLoad) && navtabs.items.length === 0 ? (
        <ErrorView msg={navtabs.lastLoad?.msg ?? ''} onRetry={() => void loadTabs()} />
      ) : null}
      {faves.items.length > 0 ? <CategoryGrid entries={faves.items} onChoose={choose} recent /> : null}
    </>
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{t.rs_10}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-selector"
        screen="CategorySelector"
        load={category.load}
        state={state}
        header={loading ? null : header}
        // The recent choices are something to pick from: with them, no empty notice.
        empty={faves.items.length > 0 ? null : undefined}
        row={(index) => {
          const group = groups[index];
          if (!group) return null;
          const title = group.categoryName ?? '';
          return (
            <section className="lw-selector-group" aria-label={title || undefined}>
              <hr className="lw-selector-group__divider" />
              <h2 className="lw-selector-group__title">{title}</h2>
              <CategoryGrid entries={group.sublist ?? []} onChoose={choose} />
            </section>
          );
        }}
        rowKey={(index) => `${groups[index]?.id ?? ''}-${index}`}
        // A refusal keeps the groups shown before it, with the reason and a retry.
        onReload={() => void loadGroups()}
        errorText={category.lastLoad?.msg ?? ''}
      />
    </>
  );
}
