/*
 * Answers two searches. The content search turns the rows of the chosen kind into a common `Hit`
 * shape, filters them by title, pages them and builds picture addresses for that page only. The
 * user search compares the keyword with account fields, needs a viewer because each row carries a
 * relation, and returns all its matches at once.
 */
import type { SampleData, UserRow } from '../data/SampleData';
import { relationStatOf, relationText } from '../views/Notices';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import { failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

// Footguns:
// - Matching is a case-blind part of the name (or title): "tom" finds "Tomatoes on the balcony".
// - A user search matches the account, e-mail or phone, never the name, and leaves out the viewer.

interface Hit {
  readonly id: number;
  readonly title: string;
  /**
   * The stored picture value, or empty if there is none; it becomes an address only when the
   * answer is built.
   */
  readonly picture: string;
  readonly createTime: string;
}

/**
 * An empty keyword would match every text, so both searches have to rule it out themselves.
 */
const matches = (text: string, keyword: string) => text.toLowerCase().includes(keyword.toLowerCase());

/**
 * Returns every row of one kind, not yet filtered by the keyword. Undefined means an unknown kind,
 * which the caller refuses; an empty array means a known kind without rows.
 */
function hitsOf(data: SampleData, option: string): Hit[] | undefined {
  const hit = (id: number, title: string, picture: string, createTime: string): Hit => ({
    id,
    title,
    picture,
    createTime,
  });
  switch (option) {
    case 'blog':
      return data.blogs.map((b) => hit(b.id, b.title, b.picture, b.createTime));
    case 'category':
      return data.categories.map((c) => hit(c.id, c.categoryName, c.picture, c.createTime));
    case 'user':
      return data.users.map((u) => hit(u.id, u.userName, u.headImg, u.createTime));
    case 'pest':
      return data.pests.map((p) => hit(p.id, p.pestName, p.picture, p.createTime));
    case 'note':
      // Only notes with `stat` 1 can be found. The viewer is not consulted, so owners do not find
      // their archived notes here either.
      return data.threads
        .filter((t) => t.stat === 1)
        .map((t) => {
          // A note has no picture of its own here: it borrows the first picture of its first
          // stored post that has one. Posts without pictures are passed over.
          const picture = data.posts.find((p) => p.threadId === t.id && p.pictures.length > 0)?.pictures[0];
          return hit(t.id, t.threadTitle, picture?.picture ?? '', t.createTime);
        });
    default:
      return undefined;
  }
}

/**
 * `user_id` is the viewer and `friend_id` the user found, whichever of them follows the other.
 */
function userHit(user: UserRow, viewer: UserRow, url: PictureUrl): Record<string, unknown> {
  const stat = relationStatOf(viewer, user);
  return {
    id: user.id,
    user_id: viewer.id,
    friend_id: user.id,
    user_name: user.userName,
    head_img: url(user.headImg),
    count_watcher: 0,
    ctime: user.createTime.slice(0, 10),
    relation: relationText(stat),
    relationStat: stat,
  };
}

/** The content search ("searchList", paged) and the user search by account ("searchUsers"). */
export const searchHandlers: HandlerGroup = {
  searchList: ({ params, data, picture }) => {
    // Trimmed first, so a keyword of spaces counts as empty and is refused below.
    const keyword = textParam(params, 'keyword').trim();
    const found = hitsOf(data, textParam(params, 'option'));
    if (!found || keyword === '') return failure(0, 'Unknown search');
    const page = paged(
      found.filter((h) => matches(h.title, keyword)),
      intParam(params, 'page', 1),
      intParam(params, 'limit', 12),
    );
    return ok({
      ...page,
      data: page.data.map((h) => ({
        id: h.id,
        title: h.title,
        picture: h.picture ? picture(h.picture) : '',
        ctime: h.createTime.slice(0, 10),
      })),
    });
  },
  searchUsers: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const keyword = textParam(params, 'keyword').trim();
    // Empty fields are skipped, and an empty keyword finds nobody: the answer is then an empty
    // list, not a failure as in the content search.
    const found = data.users.filter(
      (u) =>
        u.id !== viewer.id &&
        keyword !== '' &&
        [u.account, u.email, u.phone].some((field) => field !== '' && matches(field, keyword)),
    );
    // Page and limit parameters are ignored; one page holds all matches. With no matches the page
    // size falls back to 1 instead of 0.
    return ok({ ...paged(found, 1, found.length || 1), data: found.map((u) => userHit(u, viewer, picture)) });
  },
};
