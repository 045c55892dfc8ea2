/*
 * Draws one row of a relation list and carries out its follow button. The row takes its record as
 * a prop but reads the list kind from the page's context, since that decides which id the row
 * stands for and how its line is worded. The button works by row index: it asks the page's
 * notifier to act on that position, and the page, which listens to the notifier, redraws the row
 * with the new relation.
 */
import { IonButton, IonIcon } from '@ionic/react';
import add from 'ionicon:add';
import banOutline from 'ionicon:banOutline';

import { followButtonOf } from '@/device/controls/FollowButton';
import { useFollowTap } from '@/device/controls/useFollowTap';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { UsersRelationBodyData } from '@/models/users_relation_entity';

import { otherUserId, relationLine } from './user_relation_button';
import { useRelationList } from './user_relation_context';

/** One user: avatar and name open their profile; the button follows or unfollows them. */
export function RelationRow({
  record,
  index,
}: {
  readonly record: UsersRelationBodyData;
  /**
   * Position in the notifier's items; it must match the record, because the follow request is
   * addressed by it.
   */
  readonly index: number;
}) {
  const t = useAppLocalizations();
  const { action } = useRelationList();
  // May be undefined when the record lacks the field; the row still draws, with an empty
  // data-user-id.
  const userId = otherUserId(record, action);
  const openProfile = () => void pushScreen(MineHomeScreen, { userId });

  return (
    <div className="lw-relations__line" data-user-id={userId ?? ''}>
      <button
        type="button"
        className="lw-relations__avatar"
        aria-label={record.userName ?? ''}
        data-testid="relation-avatar"
        onClick={openProfile}
      >
        <CirculAvatar url={record.headImg ?? ''} size={40} />
      </button>
      <div className="lw-relations__middle">
        <button type="button" className="lw-relations__name" onClick={openProfile}>
          {record.userName ?? ''}
        </button>
        <div className="lw-relations__text">{relationLine(record, action, t)}</div>
      </div>
      <StatusButton index={index} relationStat={record.relationStat} label={record.relation ?? ''} />
    </div>
  );
}

function StatusButton({
  index,
  relationStat,
  label,
}: {
  readonly index: number;
  readonly relationStat: number | undefined;
  /**
   * Shown only when followButtonOf gives no text key of its own.
   */
  readonly label: string;
}) {
  const t = useAppLocalizations();
  const { notifier, action } = useRelationList();
  // The same relationStat can call for a different button in each list, so the list kind goes in
  // too.
  const button = followButtonOf(relationStat, action);
  const text = button.label.kind === 'text' ? t[button.label.key] : label;

  const [busy, follow] = useFollowTap(async () => {
    // A state without an action sends no request; the tap ends with no answer to report.
    if (button.act === undefined) return undefined;
    return (await notifier.follow(index, button.act))?.answer;
  }, 'listToast');

  return (
    // The web component keeps its first data attributes: the state goes on a wrapper.
    <span className="lw-relations__status" data-relation-stat={relationStat ?? ''}>
      <IonButton
        size="small"
        fill={button.raised ? 'solid' : 'outline'}
        className={`lw-relations__follow lw-relations__follow--${button.tone}`}
        data-testid="follow-button"
        disabled={busy}
        aria-busy={busy}
        onClick={follow}
      >
        {button.icon === 'plus' ? <IonIcon slot="start" icon={add} data-testid="follow-plus" /> : null}
        {button.icon === 'unfollow' ? (
          <IonIcon slot="start" icon={banOutline} data-testid="follow-unfollow" />
        ) : null}
        {text}
      </IonButton>
    </span>
  );
}
