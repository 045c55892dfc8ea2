import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { UserBody } from '@/models/user_entity';
import type { MiniProgramCard } from '@/platform/WeChat';

/*
 * What a user's space shows and sends, decided from the shown record and who is signed in.
 *
 * Footguns:
 * - The signed-in id (S) and the shown id (U) may both be absent: signed out, or the record not loaded.
 * - The badge caps at "99", not "99+" as the tab bar does.
 */

type FirstButton = 'verify' | 'calendar' | 'none';
type SecondButton = 'messaging' | 'ms_6' | 'none';

export interface ActionStrip {
  readonly first: FirstButton;
  readonly second: SecondButton;
  /** The report and block menu's three dots. */
  readonly more: boolean;
}

/** The buttons under the name; `signedInId` is S, `shown` the record with U. */
export function actionStrip(
  signedInId: number | undefined,
  shown: Pick<UserBody, 'id' | 'stat'>,
): ActionStrip {
  const own = signedInId !== undefined && signedInId === shown.id;
  const firstWanted: FirstButton = own && shown.stat === 2 ? 'verify' : 'calendar';
  const second: SecondButton = signedInId === undefined ? 'none' : own ? 'messaging' : 'ms_6';
  return {
    first: shown.id === undefined ? 'none' : firstWanted,
    second,
    more: signedInId !== undefined,
  };
}

/** The badge beside the second button: nothing for no unread item, else the count up to "99". */
export function unreadBadge(unread: number): string | undefined {
  if (unread < 1) return undefined;
  return unread > 99 ? '99' : String(unread);
}

/** The conversation handed to the chat with the shown user. */
export function chatGroupMap(signedInId: number | undefined, shown: UserBody): JsonMap {
  return {
    receiver_id: shown.id,
    user_name: shown.userName ?? '',
    sender_id: signedInId,
    id: shown.msgGroupId,
    class_id: 1,
    user_id: shown.id,
    head_img: shown.headImg,
  };
}

export interface SpaceShareSettings {
  /** The product web site, without a trailing slash. */
  readonly siteUrl: string;
  readonly miniProgramId: string;
  /** The application's name: the title of a user without a name. */
  readonly appName: string;
}

/** The mini-program card of a user's space; a user without avatar shows the site's logo. */
export function spaceShareCard(
  user: Pick<UserBody, 'id' | 'userName' | 'userDesc' | 'headImg'>,
  share: SpaceShareSettings,
): MiniProgramCard {
  const name = user.userName ?? '';
  // The name is a parameter of the card's path: encoded, it cannot add or cut parameters.
  const path = `/pages/user/user?id=${user.id ?? 0}&name=${encodeURIComponent(name)}`;
  return {
    webpageUrl: `${share.siteUrl}/`,
    miniProgramType: 'release',
    userName: share.miniProgramId,
    path,
    title: user.userName ?? share.appName,
    description: user.userDesc ?? '',
    thumbnail: user.headImg || `${share.siteUrl}/static/images/logo.png`,
    withShareTicket: false,
  };
}

/** A tap on the vote already given withdraws it; any other tap casts it. */
export function voteAct(isLike: number | undefined, updown: 0 | 1): 'exc' | 'cancel' {
  return isLike === updown ? 'cancel' : 'exc';
}
