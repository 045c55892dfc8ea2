import type { AppleIdentity, GoogleIdentity } from '@/platform/SocialSignIn';

/**
 * What the international sign-in sends with "login". Make a new record for every attempt (the
 * factories below), so that nothing of an earlier attempt on another channel travels with it.
 */
export class SignUserEntity {
  /** The e-mail address, the phone number, or the provider's e-mail. */
  account = '';
  /** The SMS code (phone) or the password (e-mail). */
  vcode = '';
  /** The provider's user id (Google account id, Apple user identifier). */
  wx = '';
  email = '';
  phone = '';
  channel = '';
  avatar = '';
  /** The dial code of the chosen country (phone). */
  diacode = '';
  name = '';
  /** The provider's identity token (Google, Apple), for the server to check who signed in. */
  idToken = '';

  static byEmail(address: string, password: string): SignUserEntity {
    return Object.assign(new SignUserEntity(), {
      account: address,
      email: address,
      vcode: password,
      channel: 'email',
    });
  }

  /** `number` as typed, without the dial code. */
  static byPhone(number: string, code: string, dialCode: string): SignUserEntity {
    return Object.assign(new SignUserEntity(), {
      account: number,
      phone: number,
      vcode: code,
      diacode: dialCode,
      channel: 'phone',
    });
  }

  static byGoogle(identity: GoogleIdentity): SignUserEntity {
    return Object.assign(new SignUserEntity(), {
      account: identity.email,
      email: identity.email,
      wx: identity.id,
      avatar: identity.photoUrl ?? '',
      name: identity.displayName ?? '',
      channel: 'google',
      idToken: identity.idToken,
    });
  }

  static byApple(identity: AppleIdentity): SignUserEntity {
    return Object.assign(new SignUserEntity(), {
      account: identity.email ?? '',
      email: identity.email ?? '',
      wx: identity.userIdentifier,
      name: `${identity.givenName ?? ''} ${identity.familyName ?? ''}`,
      channel: 'apple',
      idToken: identity.identityToken,
    });
  }
}
