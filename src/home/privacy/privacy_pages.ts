import { appConfig } from '@/helper/Config';

/** The two documents the consent dialog links to, on the product's Chinese web site (a build setting). */

export const userProtocolPath = '/user_protocol.html';
export const userPrivacyPath = '/user_privacy.html';

/** The full address of a page of the Chinese web site. */
export function chinaSitePage(path: string): string {
  return `${appConfig.productSiteCnUrl}${path}`;
}
