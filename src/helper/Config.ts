/** Build settings, from Vite's environment (`.env` holds the development defaults). */
export interface AppConfig {
  /** No trailing slash; action paths are appended directly. */
  readonly serverBaseUrl: string;
  /** Distribution channel, sent as the "channel" header. */
  readonly channel: string;
  /** The fixed "user-agent" text: the client word, a hyphen and "moor". */
  readonly userAgent: string;
  /** Picture addresses are rewritten only when they contain this prefix. */
  readonly staticHostPrefix: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** The WeChat mini-program account that share cards open. */
  readonly wechatMiniProgramId: string;
  /** Google's web client id: Android signs in with it, and the server checks tokens against it. */
  readonly googleClientId: string;
  /** Google's iOS client id; iOS signs in with it. */
  readonly googleIosClientId: string;
  /** The product's web site (service protocol and privacy pages, shares); no trailing slash. */
  readonly productSiteUrl: string;
  /** The product's Chinese web site, used in "CN"; no trailing slash. */
  readonly productSiteCnUrl: string;
  /** Where the product site keeps its blog pages: an article is this path, its id and ".html". */
  readonly blogPagePath: string;
  /** Firebase web options; undefined leaves analytics off. */
  readonly firebaseConfig: Readonly<Record<string, string>> | undefined;
}

const env = import.meta.env;

// Empty: the page's own origin (the local server serves the app, its actions and stand-in pages).
function originOr(configured: string | undefined): string {
  const base = (configured ?? '').trim() || (typeof window === 'undefined' ? '' : window.location.origin);
  return base.replace(/\/+$/, '');
}

function firebaseConfig(): Readonly<Record<string, string>> | undefined {
  const text = (env.VITE_FIREBASE_CONFIG ?? '').trim();
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, string>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const appConfig: AppConfig = {
  serverBaseUrl: originOr(env.VITE_SERVER_BASE_URL),
  channel: env.VITE_CHANNEL || 'huawei',
  userAgent: `${env.VITE_UA_WORD || 'lw'}-moor`,
  staticHostPrefix: env.VITE_STATIC_HOST_PREFIX ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  wechatMiniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID ?? '',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
  productSiteUrl: originOr(env.VITE_PRODUCT_SITE_URL),
  productSiteCnUrl: originOr(env.VITE_PRODUCT_SITE_CN_URL),
  blogPagePath: env.VITE_BLOG_PAGE_PATH || '/blog/',
  firebaseConfig: firebaseConfig(),
};
