/*
 * The planting calendar: a user's notes on a month calendar, the entries of the selected day (or of a
 * chosen range), and the plants whose schedule for the month shown opens from a grid.
 *
 * Footguns:
 * - Months load as the calendar shows their days, each once per user until a pull to refresh, which
 *   forgets them all and asks for the focused month again without waiting for it.
 * - Signed out and without a user, no month is asked for; the plants still load.
 * - Without a user the calendar is the signed-in user's: it outlives a session, so another user
 *   signing in (or nobody) must not see the notes of the one before.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { startOfMonth } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { ErrorView } from '@/device/list/ErrorView';
import { rowsOnHand } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useUserChange } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { ThreadScreen } from '@/home/thread/thread_screen.page';
import { PlantingScreen } from '@/knowledge/planting/planting_screen.page';
import type { PlantingBody } from '@/models/planting_entity';
import {
  CalendarNotifier,
  daysInRange,
  type Event,
  kFirstDay,
  kLastDay,
  monthKey,
} from '@/notifier/calendar/CalendarNotifier';
import { PlantingNotifier } from '@/notifier/PlantingNotifier';
import { printError } from '@/platform/DebugLog';

import {
  type CalendarSelection,
  initialSelection,
  listedDays,
  longPressDay,
  refreshed,
  tapDay,
  visibleDays,
} from './calendar_selection';
import { CalendarView, weekStartOf } from './calendar_view';
import { EntryRow } from './table_events_entry';

import './table_events_screen.css';

export interface TableEventsScreenProps {
  /** Whose calendar: {"id", "name"}; absent means the signed-in user. */
  readonly user?: { readonly id: number; readonly name: string };
}

const bounds = { first: kFirstDay, last: kLastDay };

/** A catch handler that prints the failure of `what`. */
const printFailure = (what: string) => (error: unknown) => printError(error, what);

/** The user shown: the map's, else the signed-in user (0 when nobody is signed in). */
function shownUserId(user: TableEventsScreenProps['user']): number {
  return user ? user.id : (Global.userProfile.id ?? 0);
}

function shownUserName(user: TableEventsScreenProps['user']): string {
  const profile = Global.userProfile;
  if (!user || user.id === profile.id) return profile.userName ?? '';
  return user.name;
}

/** The planting calendar; its notifiers live as long as the screen. */
export function TableEventsScreen({ user }: TableEventsScreenProps) {
  const [calendar] = useState(() => new CalendarNotifier());
  const [planting] = useState(() => new PlantingNotifier());
  return <TableEvents user={user} calendar={calendar} planting={planting} />;
}

function TableEvents({
  user,
  calendar,
  planting,
}: TableEventsScreenProps & { readonly calendar: CalendarNotifier; readonly planting: PlantingNotifier }) {
  const t = useAppLocalizations();
  useListenable(calendar);
  useListenable(planting);
  const [selection, setSelection] = useState<CalendarSelection>(() => initialSelection(new Date()));
  const [userName] = useState(() => shownUserName(user));
  const [weekStartsOn] = useState(() => weekStartOf());

  useFirstLoad(() => {
    calendar.getMonthDataList(shownUserId(user)).catch(printFailure('calendar'));
    planting.getList().catch(printFailure('plantingList'));
  });

  // The months of the days shown are asked for as they come into view (each once).
  const shownMonths = useMemo(() => {
    const firsts = visibleDays(selection.format, selection.focusedDay, weekStartsOn).map((day) =>
      startOfMonth(day),
    );
    return [...new Map(firsts.map((day) => [monthKey(day), day])).values()];
  }, [selection.format, selection.focusedDay, weekStartsOn]);
  useEffect(() => {
    for (const month of shownMonths) calendar.getEventForDay(month);
  }, [calendar, shownMonths]);
  useUserChange(() => {
    if (user) return;
    calendar.forget();
    calendar.getMonthDataList(shownUserId(user), selection.focusedDay).catch(printFailure('calendar'));
    for (const month of shownMonths) calendar.getEventForDay(month);
  });

  // A month shown that could not load would look like a month without notes.
  const failedMonths = shownMonths.filter((month) => calendar.monthFailure(month));
  const retryMonths = () => {
    for (const month of failedMonths) calendar.retryMonth(month).catch(printFailure('calendar'));
  };

  const entries: Event[] = listedDays(selection, new Date(), daysInRange).flatMap(
    (day) => calendar.events.get(day) ?? [],
  );
  const plants = planting.items ?? [];
  const month = String(selection.focusedDay.getMonth() + 1);

  const openPlant = (plant: PlantingBody) => {
    if (!isSignedIn(Global.userProfile)) {
      openLoginDialog(t, t.hs_10);
      return;
    }
    pushScreen(PlantingScreen, { plantId: plant.id ?? 0, plantName: plant.plantName ?? '', month }).catch(
      printFailure('planting'),
    );
  };

  const openEntry = (entry: Event) => {
    if (entry.threadId === 0) return;
    pushScreen(ThreadScreen, { threadId: entry.threadId }).catch(printFailure('thread'));
  };

  const refresh = () => {
    setSelection(refreshed);
    calendar.getMonthDataList(shownUserId(user), selection.focusedDay, 'yes').catch(printFailure('calendar'));
    for (const shown of shownMonths) calendar.getEventForDay(shown);
  };

  const heading = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long' }).format(
    selection.focusedDay,
  );

  return (
    <>
      {user ? (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
            <CenteredTitle>{t.hs_1(userName)}</CenteredTitle>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <ListView
        className="lw-table-events"
        screen="TableEventsScreen"
        contentProps={{ 'data-user-id': String(shownUserId(user)) }}
        state={() => rowsOnHand(entries.length)}
        empty={null}
        errorText=""
        onReload={refresh}
        refresh={{ waitMs: 0, before: refresh, reload: () => Promise.resolve() }}
        header={
          <>
            <CalendarView
              state={selection}
              bounds={bounds}
              weekStartsOn={weekStartsOn}
              entryCount={(day) => calendar.events.get(day)?.length ?? 0}
              onTap={(day) => setSelection((s) => tapDay(s, day))}
              onLongPress={(day) => setSelection((s) => longPressDay(s, day))}
              onFormat={(format) => setSelection((s) => (s.format === format ? s : { ...s, format }))}
              onPage={(focused) => setSelection((s) => ({ ...s, focusedDay: focused }))}
            />
            {failedMonths.length > 0 ? (
              <ErrorView msg={calendar.monthFailure(failedMonths[0])?.msg ?? ''} onRetry={retryMonths} />
            ) : null}
            {plants.length > 0 ? (
              <h2 className="lw-table-events__heading">
                {heading} {t.ks_19}
              </h2>
            ) : null}
            <div className="lw-table-events__plants">
              {plants.map((plant, index) => (
                <button
                  key={`${plant.id ?? ''}-${index}`}
                  type="button"
                  className="lw-table-events__plant"
                  onClick={() => openPlant(plant)}
                >
                  <CirculPicture url={plant.picture ?? ''} size={60} radius={10} />
                  <span className="lw-table-events__plant-name">{plant.plantName ?? ''}</span>
                </button>
              ))}
            </div>
          </>
        }
        row={(index) => <EntryRow index={index} entry={entries[index]} onOpen={openEntry} />}
        rowKey={(index) => `${entries[index]?.id ?? 0}-${entries[index]?.threadId ?? 0}-${index}`}
      />
    </>
  );
}
