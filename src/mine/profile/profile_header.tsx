/*
 * The header of a user's space: avatar, name, the action strip, the QR and share menu, the
 * description, the counters, the follow button and the settings button.
 *
 * Footguns:
 * - The header redraws with the session (Global): the badge shows the counters the message screens
 *   left, and a sign-in elsewhere shows at once.
 * - The QR card is always the signed-in user's own, whichever space is shown.
 */
import { IonButton, IonIcon } from '@ionic/react';
import add from 'ionicon:add';
import arrowRedo from 'ionicon:arrowRedo';
import ban from 'ionicon:ban';
import createOutline from 'ionicon:createOutline';
import ellipsisVertical from 'ionicon:ellipsisVertical';
import flag from 'ionicon:flag';
import qrCode from 'ionicon:qrCode';
import shareSocial from 'ionicon:shareSocial';

import { followButtonOf } from '@/device/controls/FollowButton';
import { useFollowTap } from '@/device/controls/useFollowTap';
import { useIonActionSheet } from '@/device/ionic/useIonActionSheet';
import { ErrorView } from '@/device/list/ErrorView';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { ZoomPictureDialog } from '@/device/pictures/ZoomPictureDialog.page';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { BandService } from '@/helper/BandService';
import { appConfig } from '@/helper/Config';
import { pushScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useWeChatInstalled } from '@/helper/useWeChatInstalled';
import { TableEventsScreen } from '@/home/calendar/table_events_screen.page';
import { ResetPasswdScreen } from '@/home/signin/reset/reset_passwd_screen.page';
import { MessageScreen } from '@/message/center/message_screen.page';
import { MessageChatScreen } from '@/message/chat/message_chat_screen.page';
import { MessageLikeScreen } from '@/message/notices/message_like_screen.page';
import { ChangeAvatarScreen } from '@/mine/avatar/change_avatar_screen.page';
import { MyCardScreen } from '@/mine/qr/my_card_screen.page';
import { UserFansScreen } from '@/mine/relations/user_fans_screen.page';
import { UserWatcherScreen } from '@/mine/relations/user_watcher_screen.page';
import { SettingScreen } from '@/mine/settings/setting_screen.page';
import { $MessageGroupBodyDataFromJson } from '@/models/message_group_entity';
import type { UserBody } from '@/models/user_entity';
import { isFailure } from '@/notifier/list/LoadOutcome';
import { debugPrint } from '@/platform/DebugLog';
import { weChat } from '@/platform/WeChat';

import { useProfileSpace } from './profile_context';
import { actionStrip, chatGroupMap, spaceShareCard, unreadBadge } from './profile_rules';

const notInstalled = '您还没有安装微信，不能转发到微信';

// A user from this level on carries the app's logo over the avatar.
const markedLevel = 500;

export interface ProfileHeaderProps {
  /** Pull to refresh's reload, also run when the password reset page closes. */
  readonly onRefresh: () => void;
}

/**
 * Draws the header from `space.user.current` and keeps no state of its own. The page above listens
 * to the space and to its user notifier, so a changed record arrives here through that redraw. The
 * strip, the share menu and the follow button get the same `shown` record, which keeps them in
 * step within one draw.
 */
export function ProfileHeader({ onRefresh }: ProfileHeaderProps) {
  const t = useAppLocalizations();
  const space = useProfileSpace();
  const { userProfile } = useGlobal();
  const shown = space.user.current;
  // The profile's id counts only while the session is signed in. With `undefined`, `actionStrip`
  // leaves out the second button and the report menu.
  const signedInId = isSignedIn(userProfile) ? userProfile.id : undefined;
  const strip = actionStrip(signedInId, shown);
  // Passed to `then` after a page closes. The wrapper drops the value the promise hands over and
  // keeps the call on the space.
  const getRequests = () => space.getRequests();

  // A tap on one's own avatar opens the page that changes it, also when there is no picture yet,
  // and the space is asked again once that page closes. Another user's avatar opens enlarged.
  const openAvatar = () => {
    if (space.isSelf) {
      void pushScreen(ChangeAvatarScreen, {}).then(getRequests);
      return;
    }
    // A missing or empty picture address leaves the tap without effect, as there is nothing to
    // enlarge.
    if (shown.headImg) void pushScreen(ZoomPictureDialog, { url: shown.headImg });
  };

  // The label is also the React key of its counter below, so the three labels must differ. A count
  // that is missing from the record is drawn as 0.
  const counters = [
    { label: t.watching, count: shown.myCareNumber, screen: UserWatcherScreen },
    { label: t.fans, count: shown.countWatcher, screen: UserFansScreen },
    { label: t.like_favorite, count: shown.countLikes, screen: MessageLikeScreen },
  ];

  // The record could not load: the header would stand empty, so it says why and asks again.
  if (shown.id === undefined && isFailure(space.userLoad)) {
    // Both conditions are needed: while the space holds a record with an id, a failed reload
    // leaves the normal header in place. This return comes after the hooks above on purpose,
    // because React needs the same hooks in the same order on every render; a new hook must go
    // above it too.
    return (
      <div className="lw-space__header" data-shown-id="">
        <ErrorView msg={space.userLoad?.msg ?? ''} onRetry={() => void space.reloadUser()} />
      </div>
    );
  }

  // The parts depend on different fields. The share menu waits for an id, the follow button for a
  // non-empty `relation`, and the settings button for one's own space. A missing level counts as
  // 0, so level 499 has no mark and level 500 has one.
  return (
    <div className="lw-space__header" data-shown-id={shown.id ?? ''}>
      <div className="lw-space__top">
        <button
          type="button"
          className="lw-space__avatar"
          aria-label={space.isSelf ? t.ms_21 : (shown.userName ?? '')}
          onClick={openAvatar}
        >
          <CirculAvatar url={shown.headImg ?? ''} size={80} />
          {(shown.userLevel ?? 0) >= markedLevel ? (
            <span className="lw-space__level" data-testid="level-mark">
              <CirculAvatar url="assets/images/logo.png" size={20} />
            </span>
          ) : null}
        </button>
        <div className="lw-space__who">
          <h2 className="lw-space__name">{shown.userName ?? ''}</h2>
          <ActionStripView strip={strip} shown={shown} signedInId={signedInId} onRefresh={onRefresh} />
        </div>
        {shown.id !== undefined ? <ShareMenuButton shown={shown} /> : null}
      </div>
      <p className="lw-space__desc">{shown.userDesc ?? ''}</p>
      <div className="lw-space__counts">
        {counters.map(({ label, count, screen }) => (
          <button
            key={label}
            type="button"
            className="lw-space__count"
            onClick={() => {
              // The target screens get no user id, so the counters open them from one's own space
              // only; on another user's space a tap does nothing.
              if (space.isSelf) void pushScreen(screen, {});
            }}
          >
            <span className="lw-space__count-number">{count ?? 0}</span>
            <span className="lw-space__count-label">{label}</span>
          </button>
        ))}
        {shown.relation ? <FollowButtonView shown={shown} /> : null}
        {space.isSelf ? (
          <IonButton
            fill="clear"
            size="small"
            onClick={() => void pushScreen(SettingScreen, {}).then(getRequests)}
          >
            <IonIcon slot="start" icon={createOutline} />
            {t.setting}
          </IonButton>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws what `actionStrip` decided and carries out the taps. Apart from 'none', the values of
 * `strip.first` and `strip.second` are also the localization keys of the button texts, so a new
 * value needs a text under the same key as well as a branch in `first` or `second`.
 */
function ActionStripView({
  strip,
  shown,
  signedInId,
  onRefresh,
}: {
  readonly strip: ReturnType<typeof actionStrip>;
  readonly shown: UserBody;
  readonly signedInId: number | undefined;
  readonly onRefresh: () => void;
}) {
  const t = useAppLocalizations();
  const { userProfile } = useGlobal();
  const [presentSheet] = useIonActionSheet();
  // The sum comes from the session's profile, not from the record shown. Missing counters count as
  // 0: 3 messages and 1 comment with the other two absent give 4.
  const unread =
    (userProfile.messageUser ?? 0) +
    (userProfile.messageWatcher ?? 0) +
    (userProfile.messageComment ?? 0) +
    (userProfile.messageFavorite ?? 0);
  // The text stops at '99': 2 + 90 + 10 + 0 = 102 unread still shows '99'. A sum of 0 gives
  // `undefined`, and no badge is drawn.
  const badge = unreadBadge(unread);
  const space = useProfileSpace();

  // 'verify' opens the password reset for the shown account and reloads when that page closes,
  // whatever was done there. Otherwise the button is the calendar, which needs the id of the user
  // shown.
  const first = () => {
    if (strip.first === 'verify') {
      void pushScreen(ResetPasswdScreen, { account: shown.account ?? '' }).then(onRefresh);
      return;
    }
    const id = shown.id;
    if (id !== undefined) void pushScreen(TableEventsScreen, { user: { id, name: shown.userName ?? '' } });
  };

  const second = () => {
    if (strip.second === 'messaging') {
      // Only a redraw: the badge then shows the counters as the message screens left them.
      void pushScreen(MessageScreen, {}).then(() => space.notifyListeners());
      return;
    }
    // The chat screen takes a message group, so one is built for the signed-in user and the user
    // shown: first as a raw map, then through the model's own parser.
    const group = $MessageGroupBodyDataFromJson(chatGroupMap(signedInId, shown));
    void pushScreen(MessageChatScreen, { group });
  };

  // The menu button can be there before the record has loaded: for user 7 and an empty record
  // `actionStrip` gives `more: true`. A tap without an id therefore opens nothing. The constant
  // also keeps its narrowed number type inside the handlers, which run later.
  const openReportMenu = () => {
    const id = shown.id;
    if (id === undefined) return;
    const band = new BandService();
    void presentSheet({
      buttons: [
        { text: t.n_2, icon: flag, handler: () => band.openDialog('Report', t.n_6, 'user', id, '') },
        { text: t.n_3, icon: ban, handler: () => band.openDialog('Band', t.n_4, 'user', id, t.n_5) },
        { text: t.cancel, role: 'cancel' },
      ],
    });
  };

  // Each control is left out on its own. Signed out, with user 8 loaded, the calendar button
  // stands alone; signed in with no record loaded, the second button and the menu remain.
  return (
    <div className="lw-space__strip">
      {strip.first !== 'none' ? (
        <IonButton size="small" className="lw-space__strip-button" onClick={first}>
          {t[strip.first]}
        </IonButton>
      ) : null}
      {strip.second !== 'none' ? (
        <span className="lw-space__second">
          <IonButton size="small" className="lw-space__strip-button" onClick={second}>
            {t[strip.second]}
          </IonButton>
          {badge ? (
            <span className="lw-space__badge" data-testid="unread-badge">
              {badge}
            </span>
          ) : null}
        </span>
      ) : null}
      {strip.more ? (
        <IonButton
          fill="clear"
          size="small"
          aria-label={t.n_2}
          data-testid="report-menu"
          onClick={openReportMenu}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      ) : null}
    </div>
  );
}

function ShareMenuButton({ shown }: { readonly shown: UserBody }) {
  const t = useAppLocalizations();
  const installed = useWeChatInstalled();
  const [presentSheet] = useIonActionSheet();

  const share = () => {
    if (!installed) {
      showTopSnackbar(notInstalled, 'error');
      return;
    }
    const card = spaceShareCard(shown, {
      siteUrl: appConfig.productSiteUrl.replace(/\/+$/, ''),
      miniProgramId: appConfig.wechatMiniProgramId,
      appName: t.app_name,
    });
    // A failed share goes to the debug log; the user sees no message from here.
    weChat()
      .shareMiniProgram(card)
      .catch((error: unknown) => debugPrint(`share space: ${String(error)}`));
  };

  // The share entry is spread in only when WeChat is installed, so the menu has three buttons with
  // it and two without.
  const open = () => {
    void presentSheet({
      buttons: [
        { text: t.qrcode, icon: qrCode, handler: () => void pushScreen(MyCardScreen, {}) },
        ...(installed ? [{ text: t.share_to, icon: shareSocial, handler: share }] : []),
        { text: t.cancel, role: 'cancel' },
      ],
    });
  };

  return (
    <IonButton fill="clear" aria-label={t.share_to} data-testid="share-menu" onClick={open}>
      <IonIcon slot="icon-only" icon={arrowRedo} />
    </IonButton>
  );
}

/**
 * The button's text is the record's `relation`, while its look and its action come from
 * `relationStat` through `followButtonOf`. The two fields must therefore describe the same state.
 */
function FollowButtonView({ shown }: { readonly shown: UserBody }) {
  const space = useProfileSpace();
  const button = followButtonOf(shown.relationStat, 'profile');
  // Without an id, or in a state that has no action, no request is sent and the tap hook gets
  // `undefined`. It gets the same when `follow` returns no result; otherwise it gets the server's
  // answer.
  const [busy, follow] = useFollowTap(async () => {
    if (shown.id === undefined || button.act === undefined) return undefined;
    return (await space.user.follow(shown.id, button.act))?.answer;
  }, 'refusalsOnly');

  return (
    <span className="lw-space__follow" data-relation-stat={shown.relationStat ?? ''}>
      <IonButton
        size="small"
        fill={button.raised ? 'solid' : 'outline'}
        data-testid="follow-button"
        aria-busy={busy}
        onClick={follow}
      >
        {button.icon === 'plus' ? <IonIcon slot="start" icon={add} /> : null}
        {shown.relation}
      </IonButton>
    </span>
  );
}
