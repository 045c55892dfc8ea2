/*
 * Collects a thread's posts and builds the thread's answer object from them, its owner and its
 * category. `threadJson` relies on the oldest-first order of `postsOfThread`: the first post is
 * shown in full and the last one gives its id. Missing owners or categories turn into empty text
 * or 0.
 */
import type { PostRow, SampleData, ThreadRow } from '../data/SampleData';
import type { PictureUrl } from './Pictures';
import { findUser } from './Users';

/** A thread's posts in the order they were written: the thread reads as a diary. */
export function postsOfThread(data: SampleData, threadId: number): PostRow[] {
  // The filtered copy is sorted, not `data.posts`; posts of the same time go by the lower id.
  return data.posts
    .filter((post) => post.threadId === threadId)
    .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id);
}

/** One thread as "oneThread" answers it; its picture is its first post picture, else its category's. */
export function threadJson(thread: ThreadRow, data: SampleData, url: PictureUrl): Record<string, unknown> {
  const owner = findUser(data, thread.userId);
  const category = data.categories.find((row) => row.id === thread.categoryId);
  const posts = postsOfThread(data, thread.id);
  // Takes the earliest post that has a picture, not just the first post: pictures [], [b], [c]
  // give b.
  const firstPicture = posts.flatMap((post) => post.pictures)[0]?.picture;
  const picture = url(firstPicture ?? category?.picture ?? '');
  // Both are undefined for a thread without posts, which then answers `post` null and
  // `last_post_id` 0.
  const first = posts[0];
  const last = posts.at(-1);
  // `count_likes` sums over all posts of the thread, while `post.count_like` covers the first
  // alone. Likewise `post.picture` can be '' although the thread has a picture from a later post
  // or its category.
  return {
    id: thread.id,
    thread_title: thread.threadTitle,
    user_id: thread.userId,
    category_id: thread.categoryId,
    create_time: thread.createTime,
    update_time: thread.updateTime,
    stat: thread.stat,
    last_post_id: last?.id ?? 0,
    category_name: category?.categoryName ?? '',
    category_level: category?.categoryLevel ?? 0,
    picture,
    big_picture: picture,
    ctime: thread.createTime.slice(5, 16),
    user_name: owner?.userName ?? '',
    address_string: owner?.addressString ?? '',
    count_likes: posts.reduce((sum, post) => sum + post.likedBy.length, 0),
    head_img: url(owner?.headImg ?? ''),
    background: url(owner?.background ?? ''),
    post: first
      ? {
          id: first.id,
          thread_id: thread.id,
          user_id: first.userId,
          content: first.content,
          picture: url(first.pictures[0]?.picture ?? ''),
          big_picture: url(first.pictures[0]?.picture ?? ''),
          create_time: first.createTime,
          update_time: first.updateTime,
          count_like: first.likedBy.length,
          count_favorite: first.favoritedBy.length,
          count_reply: data.replies.filter((reply) => reply.postId === first.id).length,
          pictures: first.pictures.map((row) => ({ post_picture_url: url(row.picture) })),
        }
      : null,
  };
}
