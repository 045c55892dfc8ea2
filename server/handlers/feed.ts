import type { BlogRow, PostRow, SampleData } from '../data/SampleData';
import { categoryAndChildren } from '../views/Categories';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import { postJson } from '../views/Posts';
import { needSignIn, ok, type ActionCall, type ActionAnswer, type HandlerGroup } from './Handler';
import { intParam, textParam } from './Params';

/** One card of a feed: a note, or an article that the discovery feed mixes in. */
type FeedEntry =
  { readonly kind: 'post'; readonly row: PostRow } | { readonly kind: 'blog'; readonly row: BlogRow };

function newestFirst(a: FeedEntry, b: FeedEntry): number {
  return b.row.createTime.localeCompare(a.row.createTime) || b.row.id - a.row.id;
}

/** The posts of threads in `category` or its subcategories; every post for 0. */
function postsIn(data: SampleData, category: number): PostRow[] {
  if (category <= 0) return data.posts;
  const covered = categoryAndChildren(data, category);
  const threadCategory = new Map(data.threads.map((thread) => [thread.id, thread.categoryId]));
  return data.posts.filter((post) => {
    const categoryId = threadCategory.get(post.threadId);
    return categoryId !== undefined && covered.has(categoryId);
  });
}

// The feed's heart is the like: its marked state and count follow "likePost".
function feedPostJson(post: PostRow, data: SampleData, url: PictureUrl, viewerId: number | undefined) {
  const json = postJson(post, data, url, viewerId);
  return { ...json, isFavorite: json.isLike };
}

/** An article as a feed card: its id is the article's, and the card opens the article. */
function feedBlogJson(blog: BlogRow, url: PictureUrl, viewerId: number | undefined) {
  return {
    id: blog.id,
    thread_id: 0,
    user_id: 0,
    user_name: blog.author,
    head_img: '',
    ctime: blog.createTime.slice(5, 16),
    content: blog.title,
    picture: url(blog.picture),
    create_time: blog.createTime,
    update_time: blog.updateTime,
    count_like: blog.likedBy.length,
    count_favorite: 0,
    count_reply: 0,
    isLike: viewerId !== undefined && blog.likedBy.includes(viewerId) ? 1 : 0,
    isFavorite: 0,
    tag: 'blog',
    likes: [],
    replies: [],
    pictures: [],
  };
}

function feedPage({ params, data, picture, viewer }: ActionCall, entries: FeedEntry[]): ActionAnswer {
  const page = paged(entries.sort(newestFirst), intParam(params, 'page', 1), intParam(params, 'limit', 20));
  return ok({
    ...page,
    data: page.data.map((entry) =>
      entry.kind === 'post'
        ? feedPostJson(entry.row, data, picture, viewer?.id)
        : feedBlogJson(entry.row, picture, viewer?.id),
    ),
  });
}

/** Newest first; "tag" "blog" mixes the articles into the feed of all categories (category 0). */
function discover(call: ActionCall): ActionAnswer {
  const category = intParam(call.params, 'category', 0);
  const entries: FeedEntry[] = postsIn(call.data, category).map((row) => ({ kind: 'post', row }));
  if (category <= 0 && textParam(call.params, 'tag') === 'blog') {
    entries.push(...call.data.blogs.map((row): FeedEntry => ({ kind: 'blog', row })));
  }
  return feedPage(call, entries);
}

/** The notes of the users whom the signed-in user follows, newest first. */
function watcher(call: ActionCall): ActionAnswer {
  const { viewer } = call;
  if (!viewer) return needSignIn();
  const followed = new Set(viewer.followingIds);
  const entries = postsIn(call.data, intParam(call.params, 'category', 0))
    .filter((post) => followed.has(post.userId))
    .map((row): FeedEntry => ({ kind: 'post', row }));
  return feedPage(call, entries);
}

/** The home feeds: discovery (with its categories) and the follow feed. */
export const feedHandlers: HandlerGroup = {
  index: discover,
  indexWatcher: watcher,
};
