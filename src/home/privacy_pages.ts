/*
 * The two documents the consent dialog links to, on the product's Chinese web site.
 *
 * Footguns:
 * - The site's address is a build setting (VITE_CHINA_SITE_URL) beside the product web site's; without
 *   it the pages are asked of the server that serves the app.
 */

export const userProtocolPath = '/user_protocol.html';
export const userPrivacyPath = '/user_privacy.html';

function chinaSite(): string {
  const configured = String(import.meta.env.VITE_CHINA_SITE_URL ?? '').trim();
  const site = configured || (typeof window === 'undefined' ? '' : window.location.origin);
  return site.replace(/\/+$/, '');
}

/** The full address of a page of the Chinese web site. */
export function chinaSitePage(path: string): string {
  return `${chinaSite()}${path}`;
}
