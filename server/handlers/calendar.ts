import type { PostRow } from '../data/SampleData';
import type { PictureUrl } from '../views/Pictures';
import { type HandlerGroup, ok } from './Handler';
import { intParam, textParam } from './Params';

/*
 * A user's planting calendar: the notes the user wrote in one month, as dated records. Each note gives
 * one record with its text and one record per picture without text, which the app gathers into the
 * day's picture wall.
 */

/** "2026-2" of a post written on 10 February 2026; the month key the app sends. */
function monthKeyOf(post: PostRow): string {
  const [year, month] = post.createTime.split('-');
  return `${Number(year)}-${Number(month)}`;
}

function records(post: PostRow, url: PictureUrl): Record<string, unknown>[] {
  const first = post.pictures[0];
  return [
    {
      id: post.id,
      thread_id: post.threadId,
      picture: first ? url(first.picture) : '',
      create_time: post.createTime,
      content: post.content,
    },
    ...post.pictures.map((picture) => ({
      id: picture.id,
      thread_id: post.threadId,
      picture: url(picture.picture),
      create_time: post.createTime,
      content: '',
    })),
  ];
}

export const calendarHandlers: HandlerGroup = {
  calendar: ({ params, data, picture }) => {
    const uid = intParam(params, 'uid', 0);
    const month = textParam(params, 'month');
    const posts = data.posts
      .filter((post) => post.userId === uid && post.stat === 1 && monthKeyOf(post) === month)
      .sort((a, b) => a.createTime.localeCompare(b.createTime));
    return ok(posts.flatMap((post) => records(post, picture)));
  },
};
