import type { Page } from '@playwright/test';
import { sampleTokens, sampleUserIds } from './fixtures';

/** Ada's stored profile, as a restart after her sign-in finds it. */
export const adaProfile = { id: sampleUserIds.ada, user_name: 'Ada Green', account: 'ada@example.com' };

/** Makes the next page start signed in as Ada: her token and stored profile in the key-value store. */
export async function startAsAda(page: Page): Promise<void> {
  await page.addInitScript(
    ([token, profile]) => {
      localStorage.setItem('CapacitorStorage.moorToken', token);
      localStorage.setItem('CapacitorStorage.moorProfile', profile);
    },
    [sampleTokens.ada, JSON.stringify(adaProfile)],
  );
}
