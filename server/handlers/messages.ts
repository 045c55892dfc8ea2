import { conversationJson, conversationsOf, unreadCounters } from '../views/Messages';
import { paged } from '../views/Paging';
import { needSignIn, ok, type HandlerGroup } from './Handler';
import { intParam } from './Params';

/** The message centre: conversations and unread counters of the signed-in user. */
export const messageHandlers: HandlerGroup = {
  messageGroup: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const page = paged(
      conversationsOf(data, viewer.id),
      intParam(params, 'page', 1),
      intParam(params, 'limit', 15),
    );
    return ok({
      ...page,
      data: page.data.map((conversation) => conversationJson(conversation, data, picture, viewer.id)),
    });
  },
  messageCount: ({ data, viewer }) => {
    if (!viewer) return needSignIn();
    return ok(unreadCounters(data, viewer.id));
  },
};
