/*
 * The planting schedule of one plant, for one month or the whole year: its varieties with their
 * sowing period, sowing time and growth period.
 *
 * Footguns:
 * - The schedule loads under the application's loading overlay, which ends in "Finished" only after a
 *   successful answer; a failure shows the answer's message and an empty schedule.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { rowsOnHand } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { SupportNote } from '@/device/notices/SupportNote';
import { useOverlayTask } from '@/device/notices/useOverlayTask';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { openSupportChat } from '@/helper/SupportChat';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useListenable } from '@/helper/useListenable';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { PlantingNotifier } from '@/notifier/PlantingNotifier';

import { type ScheduleGroup, scheduleGroups, scheduleTitle } from './planting_schedule';

import './planting_screen.css';

/**
 * What a caller passes when pushing the screen; the name is needed for the title, which shows
 * before the schedule has arrived.
 */
export interface PlantingScreenProps {
  readonly plantId: number;
  readonly plantName: string;
  /** The month number without a leading zero; absent for the whole year. */
  readonly month?: string;
}

/** The planting schedule of one plant; its notifier lives as long as the page. */
export function PlantingScreen(props: PlantingScreenProps) {
  // The initializer form keeps one notifier across redraws. Creating it directly in the body would
  // give each draw a new one without the loaded schedule.
  const [planting] = useState(() => new PlantingNotifier());
  return <PageHome {...props} planting={planting} />;
}

/**
 * Loads the schedule and draws it: the overlay task runs getCate, the notifier keeps the raw
 * groups in cates, and each draw turns them into rows through scheduleGroups.
 */
function PageHome({
  plantId,
  plantName,
  month,
  planting,
}: PlantingScreenProps & { readonly planting: PlantingNotifier }) {
  const t = useAppLocalizations();
  // Ties the page to the notifier, whose cates are read below during drawing.
  useListenable(planting);
  const run = useOverlayTask();

  useFirstLoad(() => {
    // The request is handed over as a function, so it is the overlay task that starts it. An
    // absent month is passed on as undefined and asks for the whole year.
    void run(() => planting.getCate(plantId, month), {
      loading: t.loading,
      success: t.finished,
      failed: t.operation_failed,
    });
  });

  // The row count and the row lookup below both use this filtered array, so they agree. With three
  // raw groups of which one is empty, the count is 2 and the indexes are 0 and 1; counting
  // planting.cates instead would run past the end.
  const groups = scheduleGroups(planting.cates);
  // A failed push is swallowed here, so it leaves no unhandled rejection. A group without a usable
  // id arrives as 0 and is passed on unchanged.
  const openCategory = (categoryId: number) =>
    void pushScreen(CategoryDetailsScreen, { categoryId }).catch(() => undefined);

  // The list has nothing to fetch by itself: the overlay task above reports loading and failure,
  // so the error text is empty and reload does nothing. The column headings are drawn even when
  // there are no groups.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{scheduleTitle(plantName, month)}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-planting"
        screen="PlantingScreen"
        contentProps={{ 'data-plant-id': String(plantId) }}
        state={() => rowsOnHand(groups.length)}
        empty={null}
        errorText=""
        onReload={() => undefined}
        header={
          <div className="lw-planting__row lw-planting__row--head" role="row">
            <span className="lw-planting__category" role="columnheader">
              {t.category}
            </span>
            <span className="lw-planting__line">
              <span role="columnheader">{t.ks_15}</span>
              <span role="columnheader">{t.ks_16}</span>
              <span role="columnheader">{t.ks_17}</span>
            </span>
          </div>
        }
        row={(index) => <GroupBlock index={index} group={groups[index]} onOpen={openCategory} />}
        after={<SupportNote note={t.ks_47} link={t.ks_46} onContact={() => openSupportChat(t)} />}
      />
    </>
  );
}

/**
 * One variety: its picture, which opens the category, beside all of its schedule lines.
 */
function GroupBlock({
  index,
  group,
  onOpen,
}: {
  /**
   * Used only for the shading: rows 1 and 3 are shaded, rows 0 and 2 are not.
   */
  readonly index: number;
  /**
   * Already checked by scheduleGroups, so its texts can be drawn without fallbacks.
   */
  readonly group: ScheduleGroup;
  readonly onOpen: (categoryId: number) => void;
}) {
  // The category name is not drawn as a text of its own here; it goes to the picture as its label
  // and to the button as its accessible name. Lines are keyed by position because they carry no id
  // and their labels may repeat.
  return (
    <div
      className={`lw-planting__row ${index % 2 === 1 ? 'lw-planting__row--shade' : ''}`}
      role="row"
      data-category={group.categoryName}
    >
      <button
        type="button"
        className="lw-planting__category"
        aria-label={group.categoryName}
        onClick={() => onOpen(group.categoryId)}
      >
        <CirculAvatar url={group.picture} size={60} label={group.categoryName} />
      </button>
      <span className="lw-planting__lines">
        {group.lines.map((line, lineIndex) => (
          <span key={lineIndex} className="lw-planting__line">
            <span role="cell">{line.label}</span>
            <span role="cell">{line.seeds}</span>
            <span role="cell">{line.range}</span>
          </span>
        ))}
      </span>
    </div>
  );
}
