/*
 * Answers the articles newest first, in pages of 20 unless the request gives another limit.
 */
import { blogJson } from '../views/Blogs';
import { paged } from '../views/Paging';
import { type HandlerGroup, ok } from './Handler';
import { intParam } from './Params';

/** Blog articles. */
export const blogHandlers: HandlerGroup = {
  blogList: ({ params, data, picture }) => {
    // Sorting a copy leaves the order of data.blogs itself alone.
    const blogs = [...data.blogs].sort((a, b) => b.createTime.localeCompare(a.createTime));
    const page = paged(blogs, intParam(params, 'page', 1), intParam(params, 'limit', 20));
    return ok({ ...page, data: page.data.map((blog) => blogJson(blog, picture)) });
  },
};
