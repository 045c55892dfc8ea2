/*
 * What the thread screen works out from its records before it draws: the header's data, the first
 * button under the posts, the thumbnail width and which pictures a post shows.
 *
 * Footguns:
 * - An absent stat counts as open, as in the empty record before the thread has loaded.
 * - The thumbnail width goes by the number of pictures the post has, not by the nine it shows.
 */
import type { GalleryPicture } from '@/device/pictures/GalleryItem';
import type { PostsBodyData, PostsBodyDataPictures } from '@/models/posts_entity';
import type { ThreadsBodyData } from '@/models/threads_entity';

/** The cover of a thread that has neither a background nor a picture. */
const defaultCover = 'assets/images/unit.jpg';

/** A post shows at most this many pictures. */
const maxPicturesShown = 9;

export interface HeaderData {
  readonly title: string;
  readonly background: string;
  readonly userId: number | undefined;
}

/** The owner's background, else the thread's picture, else our own cover picture. */
function threadCover(thread: Pick<ThreadsBodyData, 'background' | 'picture'>): string {
  return thread.background || thread.picture || defaultCover;
}

/** "<author> - <title>", with the word for a topic when the thread has no title. */
function threadTitle(thread: Pick<ThreadsBodyData, 'userName' | 'threadTitle'>, topic: string): string {
  return `${thread.userName ?? ''} - ${thread.threadTitle || topic}`;
}

export function headerDataOf(thread: ThreadsBodyData, topic: string, cover?: string): HeaderData {
  return {
    title: threadTitle(thread, topic),
    background: cover || threadCover(thread),
    userId: thread.userId,
  };
}

/** True when `ownerId` is present and is the signed-in user's id. */
export function isOwner(ownerId: number | undefined, profileId: number | undefined): boolean {
  return ownerId !== undefined && profileId !== undefined && ownerId === profileId;
}

export type FirstButton = 'archived' | 'archive' | 'delete' | 'none';

/** The button before "Record": what the viewer may do with the thread, or the archived notice. */
export function firstButton(
  viewerIsOwner: boolean,
  stat: number | undefined,
  postCount: number,
): FirstButton {
  const archived = stat === 0;
  if (!viewerIsOwner) return archived ? 'archived' : 'none';
  if (postCount === 0) return 'delete';
  return archived ? 'none' : 'archive';
}

/** Thumbnail width for a post with `count` pictures on a screen whose shortest side is `shortestSide`. */
export function thumbnailWidth(count: number, shortestSide: number): number {
  if (count === 1) return (shortestSide - 40) / 2;
  if (count === 2 || count === 4) return (shortestSide - 90) / 2;
  return (shortestSide - 90) / 3;
}

/** The pictures a post shows, as the gallery takes them. */
export function galleryPicturesOf(pictures: readonly PostsBodyDataPictures[] | undefined): GalleryPicture[] {
  return (pictures ?? [])
    .slice(0, maxPicturesShown)
    .map((picture) => ({ small: picture.postPictureUrl, big: picture.bigPicture }));
}

/** The first small picture the posts show, in the order they are drawn; "" when none. */
export function firstShownPicture(posts: readonly PostsBodyData[]): string {
  for (const post of posts) {
    const found = (post.pictures ?? []).slice(0, maxPicturesShown).find((picture) => picture.postPictureUrl);
    if (found?.postPictureUrl) return found.postPictureUrl;
  }
  return '';
}

/** The names of those who liked a post, joined by a full-width comma. */
export function likeNames(post: Pick<PostsBodyData, 'likes'>): string {
  return (post.likes ?? []).map((like) => like.userName ?? '').join('，');
}
