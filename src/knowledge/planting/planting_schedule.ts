/*
 * The schedule rows of "plantingListCate" as the screen shows them: the answer's groups are kept
 * undecoded by the notifier, so each value is checked here. A group without rows is left out; a value
 * that is not text shows as empty text.
 */

interface ScheduleLine {
  readonly label: string;
  readonly seeds: string;
  readonly range: string;
}

export interface ScheduleGroup {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly picture: string;
  readonly lines: readonly ScheduleLine[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function field(row: unknown, key: string): unknown {
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[key] : undefined;
}

export function scheduleGroups(cates: readonly unknown[][] | undefined): ScheduleGroup[] {
  return (cates ?? []).flatMap((group) => {
    if (!Array.isArray(group) || group.length === 0) return [];
    const first: unknown = group[0];
    const id = field(first, 'category_id');
    return [
      {
        categoryId: typeof id === 'number' && Number.isInteger(id) ? id : 0,
        categoryName: text(field(first, 'category_name')),
        picture: text(field(first, 'picture')),
        lines: group.map((row) => ({
          label: text(field(row, 'label')),
          seeds: text(field(row, 'seeds')),
          range: text(field(row, 'range')),
        })),
      },
    ];
  });
}

/** The title: the plant's name, with "-" and the month's short name when a month is given. */
export function scheduleTitle(plantName: string, month: string | undefined, locale?: string): string {
  const number = Number.parseInt(month ?? '', 10);
  if (!(number >= 1 && number <= 12)) return plantName;
  const name = new Intl.DateTimeFormat(locale, { month: 'short' }).format(
    new Date(new Date().getFullYear(), number - 1, 1),
  );
  return `${plantName}-${name}`;
}
