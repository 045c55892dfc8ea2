/** Areas by name with their sub-areas' names, in the server's order. */
export type AreaTable = ReadonlyArray<readonly [string, readonly string[]]>;

/** The areas of an "area" answer's body; undefined when the body is not such a map. */
export function areaTable(body: unknown): AreaTable | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const entries = Object.entries(body as Record<string, unknown>)
    .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
    .map(
      ([name, cities]) => [name, cities.filter((city): city is string => typeof city === 'string')] as const,
    );
  return entries.length > 0 ? entries : undefined;
}

/** The wheel positions for a stored "area,sub-area"; 0 wherever a part is not found. */
export function preselect(table: AreaTable, value: string): readonly [number, number] {
  if (!value.includes(',')) return [0, 0];
  const [province, city] = value.split(',');
  const p = table.findIndex(([name]) => name === province);
  if (p < 0) return [0, 0];
  const c = table[p][1].indexOf(city);
  return [p, c < 0 ? 0 : c];
}

/** The stored text of a choice. */
export function areaText(table: AreaTable, province: number, city: number): string {
  const [name, cities] = table[province];
  return `${name},${cities[city] ?? ''}`;
}
