/** The first value of a parameter that was sent more than once. */
function single(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** An integer parameter; `fallback` when it is missing or not an integer. */
export function intParam(params: Readonly<Record<string, unknown>>, name: string, fallback: number): number {
  const value = single(params[name]);
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return fallback;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

export function textParam(params: Readonly<Record<string, unknown>>, name: string, fallback = ''): string {
  const value = single(params[name]);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}
