/*
 * An answer can land after the list changed under it (a reload, a removal, a page appended in front
 * of nothing): the change it carries belongs to the record it was asked for, wherever that stands now.
 */

export interface Identified {
  readonly id?: number;
}

/** Where `record` stands in `items` now: the same object, else the first record with its id; -1 when gone. */
export function indexOfSame<T extends Identified>(items: readonly T[], record: T | undefined): number {
  if (record === undefined) return -1;
  const same = items.indexOf(record);
  if (same !== -1 || record.id === undefined) return same;
  return items.findIndex((item) => item.id === record.id);
}

/** `items` without the record that `record` stands for; the same list when it is gone. */
export function withoutSame<T extends Identified>(items: T[], record: T | undefined): T[] {
  const index = indexOfSame(items, record);
  return index === -1 ? items : items.filter((_, i) => i !== index);
}
