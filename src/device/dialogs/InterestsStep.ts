import { showMutiCategoriesSelector } from './MutiCategoriesSelectorDialog';

/** A profile's "hobbies" setting: missing, empty or "0" means no interests chosen yet. */
export function hasInterests(hobbies: string | null | undefined): boolean {
  return hobbies !== undefined && hobbies !== null && hobbies !== '' && hobbies !== '0';
}

/**
 * The interests step after a sign-in: the interests selector, which only its OK button closes.
 * Resolves with the ids chosen then; empty when the interests could not be loaded (the selector says
 * why), so the caller saves nothing.
 */
export async function chooseInterests(): Promise<number[]> {
  let chosen: number[] = [];
  await showMutiCategoriesSelector({
    type: 'hobbies',
    onChange: (ids) => {
      chosen = [...ids];
    },
  });
  return chosen;
}
