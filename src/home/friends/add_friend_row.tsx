/*
 * Draws one found user as a row with picture, name, time and follow button. The row holds no copy
 * of the user: it draws the hit it is given, and a follow goes to the notifier by the hit's index.
 * Picture and name share one handler that opens the profile.
 */
import { IonButton, IonIcon } from '@ionic/react';
import add from 'ionicon:add';

import { followButtonOf } from '@/device/controls/FollowButton';
import { useFollowTap } from '@/device/controls/useFollowTap';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { pushScreen } from '@/helper/Navigation';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { UsersRelationBodyData } from '@/models/users_relation_entity';
import type { UsersRelationNotifier } from '@/notifier/UsersRelationNotifier';

/** One user found: picture and name open their space, the button follows them. */
export function AddFriendRow({
  hit,
  index,
  notifier,
}: {
  readonly hit: UsersRelationBodyData;
  /**
   * Must be the hit's position in the notifier's own list, since the follow request names the user
   * by it alone. An index from a sorted or filtered copy would follow somebody else.
   */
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

/**
 * A component of its own, so each row has its own busy state and tap handler.
 */
function HitFollowButton({
  hit,
  index,
  notifier,
}: {
  readonly hit: UsersRelationBodyData;
  readonly index: number;
  readonly notifier: UsersRelationNotifier;
}) {
  // Decides look and action together from the relation: fill, tone, icon, and whether a tap does
  // anything. Without an `act` the button gets no click handler.
  const button = followButtonOf(hit.relationStat, 'addFriend');
  // The follow may resolve to nothing, and then the tap helper receives undefined instead of an
  // answer.
  const [busy, follow] = useFollowTap(async () => (await notifier.follow(index, 1))?.answer, 'topSnackbar');

  return (
    // The web component keeps its first data attributes: the state goes on a wrapper.
    <span className="lw-add-friend__status" data-relation-stat={hit.relationStat ?? ''}>
      <IonButton
        size="small"
        fill={button.raised ? 'solid' : 'outline'}
        className={`lw-add-friend__follow lw-add-friend__follow--${button.tone}`}
        data-testid="follow-button"
        aria-busy={busy}
        onClick={button.act === undefined ? undefined : follow}
      >
        {button.icon === 'plus' ? <IonIcon slot="start" icon={add} /> : null}
        {hit.relation ?? ''}
      </IonButton>
    </span>
  );
}
