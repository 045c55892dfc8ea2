/** The accounts the sign-in, reset and binding pages take: an e-mail address or a phone number. */

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const phonePattern = /^[+0-9][0-9]{6,16}$/;

export function isEmailAccount(account: string): boolean {
  return account !== '' && emailPattern.test(account);
}

/** An e-mail address, or a phone number of 7 to 17 characters with an optional leading plus sign. */
export function checkAccountFormat(account: string): boolean {
  if (account === '') return false;
  return phonePattern.test(account) || emailPattern.test(account);
}
