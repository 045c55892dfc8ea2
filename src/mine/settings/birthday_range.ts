/** The birthday picker's range and its starting day, as ISO dates for the date picker. */
export const birthdayRange = { initial: '1980-05-20', first: '1940-05-01', last: '2022-07-01' } as const;

/** A picked ISO date ("1980-05-20", maybe with a time) as the profile keeps it: "1980-5-20". */
export function birthdayText(iso: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!match) return undefined;
  return [match[1], Number(match[2]), Number(match[3])].join('-');
}
