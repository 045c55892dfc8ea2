/*
 * Turns a search hit's tag and id into a page push: the tag is checked first, then picks an entry
 * that knows the screen and the name its id prop goes by.
 */
import { pushScreen } from '@/helper/Navigation';
import { ThreadScreen } from '@/home/thread/thread_screen.page';
import { BlogDetailsScreen } from '@/knowledge/blog/blog_details_screen.page';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { PestDetailsScreen } from '@/knowledge/pest/pest_details_screen.page';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';

import { isSearchTag, type SearchTag } from './search_kinds';

/**
 * Keyed by SearchTag, so a tag added to that type without an opener here fails to compile.
 */
const openers: Readonly<Record<SearchTag, (id: number) => Promise<unknown>>> = {
  blog: (id) => pushScreen(BlogDetailsScreen, { blogId: id }),
  category: (id) => pushScreen(CategoryDetailsScreen, { categoryId: id }),
  user: (id) => pushScreen(MineHomeScreen, { userId: id }),
  pest: (id) => pushScreen(PestDetailsScreen, { pestId: id }),
  note: (id) => pushScreen(ThreadScreen, { threadId: id }),
};

/** Opens the screen of a hit of the kind `tag` on top of the search; any other tag opens nothing. */
export function openSearchHit(tag: string, id: number): Promise<unknown> {
  // The check narrows a plain string to a key of the table; without it an unknown tag would call
  // undefined and throw.
  return isSearchTag(tag) ? openers[tag](id) : Promise.resolve(undefined);
}
