import { LoginScreen } from '@/home/signin/china/login_screen.page';
import { IntlLoginScreen } from '@/home/signin/intl/intl_login_screen.page';

import { Global } from './Global';
import { pushScreen } from './Navigation';

/** The sign-in page of a region: phone and WeChat in China, the international page everywhere else. */
function signInScreenFor(country: string) {
  return country === 'CN' ? LoginScreen : IntlLoginScreen;
}

/** Opens the sign-in page of the current region; resolves with its result when it closes. */
export function pushSignInScreen(): Promise<unknown> {
  return pushScreen(signInScreenFor(Global.country), {});
}

/** Signed in means the stored profile has a user id; 0 is no user. */
export function isSignedIn(profile: { readonly id?: number | null } = Global.userProfile): boolean {
  return profile.id !== undefined && profile.id !== null && profile.id !== 0;
}
