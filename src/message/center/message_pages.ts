import { lazyScreen } from '@/helper/LazyScreen';
import type { MessageGroupBodyData } from '@/models/message_group_entity';

// The pages the message centre and the chat open; each one's code loads when it is first opened.

export const MessageLikeScreen = lazyScreen(
  'MessageLikeScreen',
  async () => (await import('@/message/notices/message_like_screen')).MessageLikeScreen,
);

export const MessageWatcherScreen = lazyScreen(
  'MessageWatcherScreen',
  async () => (await import('@/message/notices/message_watcher_screen')).MessageWatcherScreen,
);

export const MessageCommentScreen = lazyScreen(
  'MessageCommentScreen',
  async () => (await import('@/message/notices/message_comment_screen')).MessageCommentScreen,
);

export const MessageChatScreen = lazyScreen<{ readonly group: MessageGroupBodyData }>(
  'MessageChatScreen',
  async () => (await import('@/message/chat/message_chat_screen')).MessageChatScreen,
);

// The profile page is the "me" tab's screen; opened from a conversation it shows the user given by userId.
export const MineHomeScreen = lazyScreen<{ readonly userId?: number }>(
  'MineHomeScreen',
  async () => (await import('@/mine/profile/mine_home_screen')).MineHomeScreen,
);
