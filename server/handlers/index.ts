/*
 * Merges the handler groups of the action modules into one table from action name to handler. The
 * merge runs once, when this module is first imported, and the exported table is its result. The
 * order of the groups does not decide which handler answers an action, because a name may occur
 * only once.
 */
import type { ActionName } from '@/networking/ActionTable';

import { blogArticleHandlers } from './blog_article';
import { blogHandlers } from './blogs';
import { calendarHandlers } from './calendar';
import { categoryDetailHandlers } from './category_details';
import { detectionHandlers } from './detection';
import { feedHandlers } from './feed';
import { formulaHandlers } from './formulas';
import type { ActionHandler, HandlerGroup } from './Handler';
import { knowledgeHandlers } from './knowledge';
import { messageHandlers } from './messages';
import { noticeHandlers } from './notices';
import { pestDetailHandlers } from './pest_details';
import { plantingHandlers } from './planting';
import { postActionHandlers } from './post_actions';
import { postingHandlers } from './posting';
import { preferenceHandlers } from './preferences';
import { profileHandlers } from './profile';
import { relationHandlers } from './relations';
import { reportHandlers } from './reports';
import { searchHandlers } from './search';
import { sessionHandlers } from './session';
import { settingHandlers } from './settings';
import { shopHandlers } from './shop';
import { threadHandlers } from './threads';
import { upgradeHandlers } from './upgrade';

// One module per group of actions; a new group is one import and one entry here.
const groups: readonly HandlerGroup[] = [
  sessionHandlers,
  feedHandlers,
  knowledgeHandlers,
  blogHandlers,
  blogArticleHandlers,
  messageHandlers,
  noticeHandlers,
  relationHandlers,
  threadHandlers,
  postingHandlers,
  pestDetailHandlers,
  categoryDetailHandlers,
  postActionHandlers,
  reportHandlers,
  upgradeHandlers,
  preferenceHandlers,
  settingHandlers,
  shopHandlers,
  formulaHandlers,
  searchHandlers,
  profileHandlers,
  plantingHandlers,
  calendarHandlers,
  detectionHandlers,
];

function join(list: readonly HandlerGroup[]): HandlerGroup {
  const joined: HandlerGroup = {};
  for (const group of list) {
    // Object.entries types its keys as plain strings, so the cast gives them back their action
    // names for indexing `joined`.
    for (const [action, handler] of Object.entries(group) as [ActionName, ActionHandler][]) {
      // Spreading the groups into one object would let a later handler silently replace an earlier
      // one of the same name; this stops with the name instead.
      if (joined[action]) throw new Error(`Two handlers for "${action}"`);
      joined[action] = handler;
    }
  }
  return joined;
}

/**
 * Built at import time, so a duplicate action fails the import rather than a later request.
 */
export const handlers: HandlerGroup = join(groups);
