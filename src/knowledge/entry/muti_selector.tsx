/*
 * The page on which the author of a knowledge entry picks plant categories or pests, several at a
 * time. Every tap goes to the form at once, so form and page keep the same choice without a result.
 *
 * Footguns:
 * - `chosen` is the form's list handed in, changed in place here; the form keeps its own map through
 *   `onSelect`.
 * - Pests come in one forced load and have no tabs; categories start on the tab with id 2.
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import checkmarkCircle from 'ionicon-svg:checkmarkCircle';
import { useReducer, useState } from 'react';

import { CategoryTabStrip } from '@/device/controls/CategoryTabStrip';
import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { SvgIcon } from '@/device/icons/SvgIcon';
import { ErrorView } from '@/device/list/ErrorView';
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

import type { ChoiceKind, ChosenItem } from './chosen_item';
import { ListPicture } from './list_picture';

import './muti_selector.css';

export interface MutiSelectorProps {
  readonly type: ChoiceKind;
  readonly onSelect: (type: ChoiceKind, item: ChosenItem) => void;
  /** The ids already chosen; the page changes this very list. */
  readonly chosen: number[];
}

const firstTabId = 2;

/** Picks categories or pests for the entry form; its notifiers live as long as the page. */
export function MutiSelector(props: MutiSelectorProps) {
  const [category] = useState(() => new CategoryNotifier());
  const [navtabs] = useState(() => new Navtabs());
  return <PageHome {...props} category={category} navtabs={navtabs} />;
}

interface PageHomeProps extends MutiSelectorProps {
  readonly category: CategoryNotifier;
  readonly navtabs: Navtabs;
}

function PageHome({ type, onSelect, chosen, category, navtabs }: PageHomeProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  useListenable(category);
  useListenable(category.load);
  useListenable(navtabs);
  useListenable(navtabs.load);
  const [currentId, setCurrentId] = useState(firstTabId);
  // The choice is a plain list: a tap redraws the page itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const pests = type !== 'category';

  const loadGroups = (tabId: number) => {
    const loaded = pests
      ? category.getList('allPest', firstTabId, 'yes')
      : category.getList('allCategory', tabId, 'no');
    loaded.catch(printError);
  };
  const loadTabs = () => void navtabs.getNavTabs('no', false, 'cat').catch(printError);

  useFirstLoad(() => {
    loadGroups(firstTabId);
    if (!pests) loadTabs();
  });

  const handleClickItem = (tabId: number) => {
    setCurrentId(tabId);
    loadGroups(tabId);
  };

  const tap = (entry: CategoryBodySublist) => {
    const id = entry.id;
    if (id === undefined) return;
    onSelect(type, { picture: entry.picture ?? '', id, name: entry.categoryName ?? '' });
    const at = chosen.indexOf(id);
    if (at >= 0) chosen.splice(at, 1);
    else chosen.push(id);
    redraw();
  };

  const groups = category.items;
  const tabs = pests ? [] : navtabs.items;
  const header = (
    <>
      <CategoryTabStrip tabs={tabs} currentId={currentId} label={t.category} onSelect={handleClickItem} />
      {!pests && isFailure(navtabs.lastLoad) && navtabs.items.length === 0 ? (
        <ErrorView msg={navtabs.lastLoad?.msg ?? ''} onRetry={loadTabs} />
      ) : null}
    </>
  );

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <CenteredTitle>{t.rs_10}</CenteredTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => screen?.pop()}>{t.ok}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-muti-selector"
        screen="MutiSelector"
        contentProps={{ 'data-type': type }}
        load={category.load}
        state={() => ({
          count: groups.length,
          loading: category.loading,
          // Every load replaces the groups: the loading view stands in for them meanwhile.
          reloading: category.loading,
          lastLoad: category.lastLoad,
          signedIn: true,
        })}
        header={header}
        row={(index) => {
          const group = groups[index];
          if (!group) return null;
          const title = group.categoryName ?? '';
          return (
            <section className="lw-muti-selector__group" aria-label={title || undefined}>
              <hr />
              <h2>{title}</h2>
              <div className="lw-muti-selector__grid">
                {(group.sublist ?? []).map((entry, at) => (
                  <ChoiceCell
                    key={`${entry.id ?? ''}-${at}`}
                    entry={entry}
                    chosen={entry.id !== undefined && chosen.includes(entry.id)}
                    onTap={() => tap(entry)}
                  />
                ))}
              </div>
            </section>
          );
        }}
        rowKey={(index) => `${groups[index]?.id ?? ''}-${index}`}
        onReload={() => loadGroups(currentId)}
        errorText={category.lastLoad?.msg ?? ''}
      />
    </>
  );
}

function ChoiceCell({
  entry,
  chosen,
  onTap,
}: {
  readonly entry: CategoryBodySublist;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const name = entry.categoryName ?? '';
  return (
    <button
      type="button"
      className="lw-muti-selector__cell"
      aria-pressed={chosen}
      aria-label={name}
      data-id={entry.id}
      onClick={onTap}
    >
      <ListPicture url={entry.picture ?? ''} size={60} radius={10} dim={!chosen} />
      <span className="lw-muti-selector__name">{name}</span>
      {chosen ? (
        <SvgIcon className="lw-muti-selector__check" icon={checkmarkCircle} aria-hidden="true" />
      ) : null}
    </button>
  );
}
