/** The paged body that ten kinds of answer share. */
export interface PagedBody<T> {
  readonly total: number;
  readonly per_page: number;
  readonly current_page: number;
  readonly last_page: number;
  readonly data: T[];
}

const MAX_PAGE_SIZE = 100;

/** Page `page` (from 1) of `items`, `perPage` at a time; a page past the end has no rows. */
export function paged<T>(items: readonly T[], page: number, perPage: number): PagedBody<T> {
  const size = Math.min(Math.max(1, Math.trunc(perPage) || 1), MAX_PAGE_SIZE);
  const current = Math.max(1, Math.trunc(page) || 1);
  const start = (current - 1) * size;
  return {
    total: items.length,
    per_page: size,
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    data: items.slice(start, start + size),
  };
}
