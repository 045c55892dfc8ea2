import type { ResponseCache } from '@/platform/ResponseCache';

import { type ActionName, actionTable } from './ActionTable';

/*
 * What a change the server accepted makes stale: the stored answers of the reads that show what it
 * changed. The gateway expires them, so the next read asks the server instead of bringing back the
 * state from before the change, and tells whoever listens, so lists on screen can reload.
 *
 * Footguns:
 * - A read's path expires for every value of its placeholder: a like names a post, but the thread's
 *   posts are stored under the thread's id.
 * - Expired answers are not deleted: within their staleness they still stand in for a failed request
 *   (and say so), as any stored answer does.
 * - Sign-ins and sign-outs empty the whole cache (Global), so they are in `leavesStoredReads`.
 */

/** The stored reads each write changes when the server accepts it. */
export const staleReadsAfter = {
  likePost: [
    'index',
    'indexWatcher',
    'threadPosts',
    'oneThread',
    'thread',
    'myLikePost',
    'myFavoritePost',
    'userInfo',
  ],
  favoritePost: [
    'index',
    'indexWatcher',
    'threadPosts',
    'oneThread',
    'thread',
    'myFavoritePost',
    'myLikePost',
    'userInfo',
  ],
  likeformula: ['pestDetail', 'formulaKnowledge', 'oneFormula', 'userFormula', 'myLikeFormula'],
  // Follow buttons show the relation in profiles, relation lists and the received notices.
  follow: [
    'userInfo',
    'userWatcher',
    'userFans',
    'indexWatcher',
    'messageLike',
    'messageWatcher',
    'messageComment',
  ],
  // Names, avatars and the recommendation switch show in the profile, the feeds and the posts.
  userSetting: ['userInfo', 'index', 'indexWatcher', 'thread', 'threadPosts'],
  sendPost: ['index', 'indexWatcher', 'thread', 'threadPosts', 'oneThread'],
  sendMessage: ['messageGroup', 'messageCount'],
  deleteMessage: ['messageGroup'],
  deleteMessageGroup: ['messageGroup', 'messageCount'],
  deletePost: ['index', 'indexWatcher', 'thread', 'threadPosts', 'oneThread', 'myFavoritePost', 'myLikePost'],
  updateThread: ['oneThread', 'thread', 'index', 'indexWatcher'],
  deleteThread: [
    'index',
    'indexWatcher',
    'thread',
    'threadPosts',
    'oneThread',
    'myFavoritePost',
    'myLikePost',
  ],
  postFormula: ['formulaKnowledge', 'pestDetail', 'userFormula'],
  deleteFormula: ['formulaKnowledge', 'pestDetail', 'userFormula', 'oneFormula', 'myLikeFormula'],
  postReply: ['threadPosts', 'thread', 'myFavoritePost', 'myLikePost'],
  deletePostReply: ['threadPosts', 'thread', 'myFavoritePost', 'myLikePost'],
  // The favorite mark comes with every category record of the signed-in user.
  userCategory: ['knowledgeDetail', 'allCategory', 'categoryIndex'],
  // A block hides the user's notes.
  reportViolations: ['index', 'indexWatcher', 'threadPosts'],
  // The profile shows "Verify" until the password is set.
  resetPwd: ['userInfo'],
  migratePost: ['index', 'indexWatcher', 'threadPosts', 'oneThread', 'thread'],
  likeBlog: ['blog', 'blogList', 'index'],
  bindWeixin: ['userInfo'],
} as const satisfies Partial<Record<ActionName, readonly ActionName[]>>;

/** Actions that are neither stored reads nor change one. */
export const leavesStoredReads = [
  // The session changes hands: the whole cache is emptied.
  'login',
  'loginbyweixin',
  'updateToken',
  'updateToken2',
  'destroyUser',
  // Reads and checks that are never stored, or change nothing stored.
  'sendsms',
  'uploadPicture',
  'messageChats',
  'calendar',
  'postReplyList',
  'checkUpgrade',
  'sendVerifyCode',
  'verifyCode',
  'searchUsers',
  'plantingSpring',
  'plantingFall',
  'getYields',
  'getNeeded',
  'pestsDetect',
  'pestsDetectFeed',
  'searchList',
  'goodsSearch',
] as const satisfies readonly ActionName[];

/** The writes that add or remove notes: lists of notes on screen reload after them. */
export const noteWrites: ReadonlySet<string> = new Set<ActionName>([
  'sendPost',
  'deletePost',
  'deleteThread',
]);

export function staleReadsOf(action: string): readonly ActionName[] {
  return Object.hasOwn(staleReadsAfter, action)
    ? staleReadsAfter[action as keyof typeof staleReadsAfter]
    : [];
}

const placeholder = /\{[^\s{}]+\}/g;
const marker = 'lw-placeholder';

/** The stored host and path of `host` (a path template) under `baseUrl`, its placeholders marked. */
function storedPath(baseUrl: string, host: string): string {
  const url = new URL(baseUrl + host.replace(placeholder, marker));
  return url.host + url.pathname;
}

/**
 * Whether a stored path is one of `read`'s, for every value of its placeholder; a fixed path of another
 * action ("/user/fans" beside "/user/{id}") is not.
 */
function storedPathTest(baseUrl: string, read: ActionName): (path: string) => boolean {
  const own = storedPath(baseUrl, actionTable[read].host);
  if (!own.includes(marker)) return (path) => path === own;
  const escaped = own.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escaped.replaceAll(marker, '[^/]+')}$`);
  const fixed = new Set(
    Object.values(actionTable)
      .filter((entry) => !entry.host.includes('{'))
      .map((entry) => storedPath(baseUrl, entry.host)),
  );
  return (path) => pattern.test(path) && !fixed.has(path);
}

/** Expires the stored answers that the accepted `action` made stale; nothing for other actions. */
export async function expireStaleReads(action: string, baseUrl: string, cache: ResponseCache): Promise<void> {
  const reads = staleReadsOf(action);
  if (reads.length === 0) return;
  const tests = reads.map((read) => storedPathTest(baseUrl, read));
  await cache.expire((key) => key.method === 'GET' && tests.some((test) => test(key.path)));
}

type WriteListener = (action: string) => void;
const writeListeners = new Set<WriteListener>();

/** Calls `listener` with every write the server accepted; returns the unsubscribe. */
export function onAcceptedWrite(listener: WriteListener): () => void {
  writeListeners.add(listener);
  return () => {
    writeListeners.delete(listener);
  };
}

export function announceAcceptedWrite(action: string): void {
  for (const listener of [...writeListeners]) listener(action);
}
