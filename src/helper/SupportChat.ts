/*
 * Opens the support chat for a signed-in user and the sign-in reminder for anyone else. After the
 * reminder nothing is resumed here: the user has to press the link again.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { MessageChatScreen } from '@/message/chat/message_chat_screen.page';
import { supportConversation } from '@/models/message_group_entity';
import { debugPrint } from '@/platform/DebugLog';

import { Global } from './Global';
import { pushScreen } from './Navigation';
import { openLoginDialog } from './PublicFunction';
import { isSignedIn } from './SignInScreens';

/** The "contact us" link of the calculators and the planting schedules: a chat with the support account. */
export function openSupportChat(
  t: Parameters<typeof openLoginDialog>[0] & Pick<AppLocalizations, 'hs_10'>,
): void {
  const profile = Global.userProfile;
  if (!isSignedIn(profile)) {
    openLoginDialog(t, t.hs_10);
    return;
  }
  // Nobody awaits this promise, so the catch keeps a failed push from becoming an unhandled
  // rejection.
  pushScreen(MessageChatScreen, { group: supportConversation(profile.id) }).catch((error: unknown) =>
    debugPrint(`support chat: ${String(error)}`),
  );
}
