/*
 * The web build's Content-Security-Policy, written into the built page as a meta element. The session
 * token lives in web storage, so no script may run but the app's own files.
 *
 * Footguns:
 * - Only the build gets it: the dev server's module preamble is an inline script.
 * - Ionic writes inline styles and style elements at run time, so styles allow 'unsafe-inline'.
 * - The picker hands out blob: and data: addresses that the upload reads with fetch, so connections
 *   allow them beside the server and the static host.
 * - A meta policy cannot set frame-ancestors; that needs the serving host's header.
 */
import type { Plugin } from 'vite';

export interface PolicyHosts {
  /** VITE_SERVER_BASE_URL; empty: the page's own origin. */
  readonly serverBaseUrl?: string;
  /** VITE_STATIC_HOST_PREFIX, where pictures and static pages live. */
  readonly staticHostPrefix?: string;
}

/** The origin of an http(s) address, or nothing for an empty or unreadable one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const connect = new Set(["'self'"]);
  for (const address of [hosts.serverBaseUrl, hosts.staticHostPrefix]) {
    const origin = originOf(address);
    if (origin) connect.add(origin);
  }
  connect.add('blob:');
  connect.add('data:');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    // The in-app web page view shows outside pages in a sandboxed frame.
    "frame-src 'self' http: https:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Puts the policy right after the charset, before any script or style that it governs. */
export function contentSecurityPolicyPlugin(hosts: PolicyHosts): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(hosts)}" />`;
  return {
    name: 'loamwise-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error('index.html needs a <meta charset> for the policy to follow');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
