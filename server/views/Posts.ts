/*
 * Builds the answer object for one post by joining it with its author, thread, replies and likers,
 * found by id in the sample data. A missing author or thread gives empty text or 0 instead of an
 * error. The viewer's id affects just the two flags that say whether this viewer liked or saved
 * the post.
 */
import type { PostPictureRow, PostRow, SampleData } from '../data/SampleData';
import type { PictureUrl } from './Pictures';
import { findUser } from './Users';

/**
 * The small and the big address are the same file, and the update time repeats the creation time.
 */
function pictureJson(picture: PostPictureRow, post: PostRow, url: PictureUrl): Record<string, unknown> {
  return {
    id: picture.id,
    post_picture_url: url(picture.picture),
    big_picture: url(picture.picture),
    attatch_id: picture.attatchId,
    stat: 1,
    post_id: post.id,
    thread_id: post.threadId,
    user_id: post.userId,
    create_time: picture.createTime,
    update_time: picture.createTime,
  };
}

/** One post as the feed and thread lists carry it, seen by `viewerId` (undefined: signed out). */
export function postJson(
  post: PostRow,
  data: SampleData,
  url: PictureUrl,
  viewerId: number | undefined,
): Record<string, unknown> {
  const author = findUser(data, post.userId);
  const thread = data.threads.find((row) => row.id === post.threadId);
  // Serves both the count and the list of replies, so the two agree.
  const replies = data.replies.filter((reply) => reply.postId === post.id);
  // Stands for the whole post; without pictures both picture fields are ''.
  const first = post.pictures[0];
  // `count_watcher` counts the users who follow the author, not the post. The flags test
  // `viewerId` for undefined first, so a signed-out viewer gets 0 for both.
  return {
    id: post.id,
    thread_id: post.threadId,
    user_id: post.userId,
    user_name: author?.userName ?? '',
    head_img: url(author?.headImg ?? ''),
    ctime: post.ctime,
    count_watcher: data.users.filter((user) => user.followingIds.includes(post.userId)).length,
    content: post.content,
    picture: first ? url(first.picture) : '',
    big_picture: first ? url(first.picture) : '',
    create_time: post.createTime,
    update_time: post.updateTime,
    count_like: post.likedBy.length,
    count_favorite: post.favoritedBy.length,
    count_reply: replies.length,
    thread_title: thread?.threadTitle ?? '',
    category_id: thread?.categoryId ?? 0,
    stat: post.stat,
    isLike: viewerId !== undefined && post.likedBy.includes(viewerId) ? 1 : 0,
    isFavorite: viewerId !== undefined && post.favoritedBy.includes(viewerId) ? 1 : 0,
    tag: post.tag,
    likes: post.likedBy.map((id) => {
      // A liker whose user is not found keeps an entry with empty name and picture, so `likes`
      // stays as long as `count_like`.
      const user = findUser(data, id);
      return { user_id: id, user_name: user?.userName ?? '', head_img: url(user?.headImg ?? '') };
    }),
    replies: replies.map((reply) => {
      const user = findUser(data, reply.userId);
      return {
        id: reply.id,
        user_id: reply.userId,
        content: reply.content,
        user_name: user?.userName ?? '',
        head_img: url(user?.headImg ?? ''),
      };
    }),
    pictures: post.pictures.map((picture) => pictureJson(picture, post, url)),
  };
}
