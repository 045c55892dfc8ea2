import { IonButton, IonIcon } from '@ionic/react';
import add from 'ionicon:add';
import { useRef, useState } from 'react';
import { followButtonOf } from '@/device/controls/FollowButton';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen, useIsOpen } from '@/helper/Navigation';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { UsersRelationBodyData } from '@/models/users_relation_entity';
import { answerMessage } from '@/networking/AnswerCodes';
import type { UsersRelationNotifier } from '@/notifier/UsersRelationNotifier';
import { debugPrint } from '@/platform/DebugLog';

/** One user found: picture and name open their space, the button follows them. */
export function AddFriendRow({
  hit,
  index,
  notifier,
}: {
  readonly hit: UsersRelationBodyData;
  readonly index: number;
  readonly notifier: UsersRelationNotifier;
}) {
  const openProfile = () => void pushScreen(MineHomeScreen, { userId: hit.id });
  return (
    <div className="lw-add-friend__hit" data-user-id={hit.id ?? ''}>
      <button
        type="button"
        className="lw-add-friend__picture"
        aria-label={hit.userName ?? ''}
        onClick={openProfile}
      >
        <CirculAvatar url={hit.headImg ?? ''} size={40} />
      </button>
      <div className="lw-add-friend__texts">
        <button type="button" className="lw-add-friend__name" onClick={openProfile}>
          {hit.userName ?? ''}
        </button>
        <div className="lw-add-friend__time">{hit.ctime ?? ''}</div>
      </div>
      <HitFollowButton hit={hit} index={index} notifier={notifier} />
    </div>
  );
}

function HitFollowButton({
  hit,
  index,
  notifier,
}: {
  readonly hit: UsersRelationBodyData;
  readonly index: number;
  readonly notifier: UsersRelationNotifier;
}) {
  const t = useAppLocalizations();
  const isOpen = useIsOpen();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const button = followButtonOf(hit.relationStat, 'addFriend');

  const handleFollow = async () => {
    // One follow per row at a time: taps while it is with the server are ignored.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    let shown: { text: string; failed: boolean };
    try {
      const reply = await notifier.follow(index, 1);
      shown = reply?.applied
        ? { text: reply.message, failed: false }
        : { text: answerMessage(reply?.answer, t.operation_failed), failed: true };
    } catch (error) {
      debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
      shown = { text: t.operation_failed, failed: true };
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
    if (isOpen() && shown.text !== '') showTopSnackbar(shown.text, shown.failed ? 'error' : 'info');
  };

  return (
    // The web component keeps its first data attributes: the state goes on a wrapper.
    <span className="lw-add-friend__status" data-relation-stat={hit.relationStat ?? ''}>
      <IonButton
        size="small"
        fill={button.raised ? 'solid' : 'outline'}
        className={`lw-add-friend__follow lw-add-friend__follow--${button.tone}`}
        data-testid="follow-button"
        aria-busy={busy}
        onClick={button.act === undefined ? undefined : () => void handleFollow()}
      >
        {button.icon === 'plus' ? <IonIcon slot="start" icon={add} /> : null}
        {hit.relation ?? ''}
      </IonButton>
    </span>
  );
}
