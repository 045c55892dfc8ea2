/*
 * Lists new followers, each with an avatar, a text and a button that changes the follow state.
 * NoticeListPage creates the notifier and provides it through context, and StatusButton takes it
 * from there, so the rows draw only inside that page. A tap passes the row's index and the wanted
 * action to the notifier, while the label and look come from the record handed to the row.
 */
import { IonButton, IonIcon } from '@ionic/react';
import add from 'ionicon:add';

import { followButtonOf } from '@/device/controls/FollowButton';
import { useFollowTap } from '@/device/controls/useFollowTap';
import { IonItem } from '@/device/ionic/IonItem';
import { IonLabel } from '@/device/ionic/IonLabel';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { MessageBodyData } from '@/models/message_entity';

import { NoticeListPage, useNoticeList } from './message_notice_list';
import { SenderAvatar } from './message_notice_parts';

import './message_watcher_screen.css';

/** Users who began to follow the signed-in user, each with a button to follow back or no more. */
export function MessageWatcherScreen() {
  const t = useAppLocalizations();
  return (
    <NoticeListPage
      screen="MessageWatcherScreen"
      title={t.ms_20}
      action="messageWatcher"
      clears="messageWatcher"
      row={watcherRow}
    />
  );
}

/**
 * Passes the index on, unlike the likes row, because the follow call names its notice by position
 * and not by id.
 */
function watcherRow(record: MessageBodyData, index: number) {
  return <WatcherRow record={record} index={index} />;
}

function WatcherRow({ record, index }: { readonly record: MessageBodyData; readonly index: number }) {
  return (
    <IonItem lines="none" className="lw-watcher">
      <span slot="start">
        <SenderAvatar record={record} />
      </span>
      <IonLabel>
        <div className="lw-notices__line">
          <span className="lw-notices__name">{record.userName ?? ''}</span>
          <StatusButton index={index} relationStat={record.relationStat} label={record.relation ?? ''} />
        </div>
        <p className={record.stat === 1 ? 'lw-notices__text lw-notices__text--unread' : 'lw-notices__text'}>
          {`${record.message ?? ''}       ${record.updateTimeString ?? ''}`}
        </p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * `index` has to be the position the record was read from: the look comes from `relationStat` but
 * the tap acts on `index`, so a mismatch would change the follow state of another row's sender.
 */
function StatusButton({
  index,
  relationStat,
  label,
}: {
  readonly index: number;
  readonly relationStat: number | undefined;
  readonly label: string;
}) {
  const notifier = useNoticeList();
  const button = followButtonOf(relationStat, 'messageWatcher');

  // While `busy` is true the button is disabled, so a second tap cannot start another request for
  // the row.
  const [busy, follow] = useFollowTap(async () => {
    // A state without an action ends here and nothing is asked of the notifier. The check is
    // against undefined because 0 is a real action, and a plain falsy test would drop it.
    if (button.act === undefined) return undefined;
    return notifier.follow(index, button.act);
  }, 'listToast');

  return (
    // The web component keeps its first data attributes: the state goes on a wrapper.
    <span className="lw-watcher__status" data-relation-stat={relationStat ?? ''}>
      <IonButton
        size="small"
        fill={button.raised ? 'solid' : 'outline'}
        className={`lw-watcher__follow lw-watcher__follow--${button.tone}`}
        data-testid="follow-button"
        disabled={busy}
        aria-busy={busy}
        onClick={follow}
      >
        {button.icon === 'plus' ? <IonIcon slot="start" icon={add} data-testid="follow-plus" /> : null}
        {label}
      </IonButton>
    </span>
  );
}
