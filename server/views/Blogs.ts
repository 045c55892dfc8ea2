/*
 * Turns a stored blog row into its snake_case JSON record, passing the picture path through the
 * given url function and sending the length of likedBy instead of the list.
 */
import type { BlogRow } from '../data/SampleData';
import type { PictureUrl } from './Pictures';

export function blogJson(blog: BlogRow, url: PictureUrl): Record<string, unknown> {
  return {
    id: blog.id,
    category_id: blog.categoryId,
    author: blog.author,
    edit_time: blog.editTime,
    title: blog.title,
    content: blog.content,
    picture: url(blog.picture),
    stat: blog.stat,
    create_time: blog.createTime,
    update_time: blog.updateTime,
    delete_time: null,
    source: blog.source,
    count_like: blog.likedBy.length,
  };
}
