import type { BlogRow, PostRow, SampleData } from '../data/SampleData';
import { categoryAndChildren } from '../views/Categories';
import { mergeNewestFirst, sortedNewestFirst } from '../views/NewestFirst';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import { postJson } from '../views/Posts';
import { type ActionAnswer, type ActionCall, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

/** One card of a feed: a note, or an article that the discovery feed mixes in. */
type FeedEntry =
  { readonly kind: 'post'; readonly row: PostRow } | { readonly kind: 'blog'; readonly row: BlogRow };

const postEntry = (row: PostRow): FeedEntry => ({ kind: 'post', row });
const blogEntry = (row: BlogRow): FeedEntry => ({ kind: 'blog', row });

interface AllEntries {
  readonly posts: readonly FeedEntry[];
  withBlogs?: { readonly blogs: readonly BlogRow[]; readonly entries: readonly FeedEntry[] };
}

// The cards of the feed of all categories, made once per order of the posts (and of the articles).
const allEntries = new WeakMap<readonly PostRow[], AllEntries>();

/** Every post newest first, and with `withBlogs` the articles mixed in by the same order. */
function entriesOfAll(data: SampleData, withBlogs: boolean): readonly FeedEntry[] {
  const posts = sortedNewestFirst(data.posts);
  let made = allEntries.get(posts);
  if (!made) {
    made = { posts: posts.map(postEntry) };
    allEntries.set(posts, made);
  }
  if (!withBlogs) return made.posts;
  const blogs = sortedNewestFirst(data.blogs);
  if (made.withBlogs?.blogs !== blogs) {
    made.withBlogs = { blogs, entries: mergeNewestFirst(posts, blogs, postEntry, blogEntry) };
  }
  return made.withBlogs.entries;
}

/** The posts of threads in `category` or its subcategories, newest first; every post for 0. */
function postsIn(data: SampleData, category: number): readonly PostRow[] {
  const posts = sortedNewestFirst(data.posts);
  if (category <= 0) return posts;
  const covered = categoryAndChildren(data, category);
  const threadCategory = new Map(data.threads.map((thread) => [thread.id, thread.categoryId]));
  return posts.filter((post) => {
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

function feedPage(
  { params, data, picture, viewer }: ActionCall,
  entries: readonly FeedEntry[],
): ActionAnswer {
  const page = paged(entries, intParam(params, 'page', 1), intParam(params, 'limit', 20));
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
  if (category <= 0) return feedPage(call, entriesOfAll(call.data, textParam(call.params, 'tag') === 'blog'));
  return feedPage(call, postsIn(call.data, category).map(postEntry));
}

/** The notes of the users whom the signed-in user follows, newest first. */
function watcher(call: ActionCall): ActionAnswer {
  const { viewer } = call;
  if (!viewer) return needSignIn();
  const followed = new Set(viewer.followingIds);
  const entries = postsIn(call.data, intParam(call.params, 'category', 0))
    .filter((post) => followed.has(post.userId))
    .map(postEntry);
  return feedPage(call, entries);
}

/** The home feeds: discovery (with its categories) and the follow feed. */
export const feedHandlers: HandlerGroup = {
  index: discover,
  indexWatcher: watcher,
};
