/*
 * Answers one article and records likes of it. Both actions find the article by id and refuse an
 * unknown one with 404. Likes are kept in the article row's own likedBy list, so later answers
 * from the same data show them.
 */
import type { BlogRow } from '../data/SampleData';
import { blogJson } from '../views/Blogs';
import type { PictureUrl } from '../views/Pictures';
import { failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

const NOT_FOUND = 404;

// The sample articles name their pictures by the server's own "/static/" path; the app gets them whole.
function withPictures(html: string, picture: PictureUrl): string {
  // A src of "/static/blogs/a.png" passes "blogs/a.png" to picture; other paths stay as written.
  return html.replace(/src="\/static\/([^"]+)"/g, (_match, file: string) => `src="${picture(file)}"`);
}

function findBlog(blogs: readonly BlogRow[], id: number): BlogRow | undefined {
  return blogs.find((blog) => blog.id === id);
}

/** One article, and the signed-in user's like of it. */
export const blogArticleHandlers: HandlerGroup = {
  blog: ({ params, data, picture }) => {
    const blog = findBlog(data.blogs, intParam(params, 'id', 0));
    if (!blog) return failure(NOT_FOUND, 'This article no longer exists');
    const json = blogJson(blog, picture);
    return ok({ ...json, content: withPictures(blog.content, picture) });
  },
  likeBlog: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const blog = findBlog(data.blogs, intParam(params, 'id', 0));
    if (!blog) return failure(NOT_FOUND, 'This article no longer exists');
    const at = blog.likedBy.indexOf(viewer.id);
    // Taking the user out before a possible push keeps one entry per user. An isLike other than
    // "1", or none, is an unlike.
    if (at >= 0) blog.likedBy.splice(at, 1);
    if (textParam(params, 'isLike') === '1') blog.likedBy.push(viewer.id);
    return ok({ id: blog.id, count_like: blog.likedBy.length });
  },
};
