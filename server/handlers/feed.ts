import { categoryAndChildren } from '../views/Categories';
import { paged } from '../views/Paging';
import { postJson } from '../views/Posts';
import { ok, type ActionCall, type HandlerGroup } from './Handler';
import { intParam } from './Params';

/** Newest posts first; with a "category", only the posts of threads in it or in its subcategories. */
function feed({ params, data, picture, viewer }: ActionCall) {
  const category = intParam(params, 'category', 0);
  const covered = category > 0 ? categoryAndChildren(data, category) : undefined;
  const threadCategory = new Map(data.threads.map((thread) => [thread.id, thread.categoryId]));
  const posts = data.posts
    .filter((post) => {
      if (!covered) return true;
      const categoryId = threadCategory.get(post.threadId);
      return categoryId !== undefined && covered.has(categoryId);
    })
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
  const page = paged(posts, intParam(params, 'page', 1), intParam(params, 'limit', 20));
  return ok({ ...page, data: page.data.map((post) => postJson(post, data, picture, viewer?.id)) });
}

/** The home feed. */
export const feedHandlers: HandlerGroup = {
  index: feed,
};
