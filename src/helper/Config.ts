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
  readonly googleClientId: string;
  readonly serviceProtocolUrl: string;
  readonly privacyPolicyUrl: string;
  readonly productSiteUrl: string;
  /** Firebase web options; undefined leaves analytics off. */
  readonly firebaseConfig: Readonly<Record<string, string>> | undefined;
}

const env = import.meta.env;

function serverBaseUrl(): string {
  const configured = (env.VITE_SERVER_BASE_URL ?? '').trim();
  // Empty: the app talks to the server that serves it.
  const base = configured || (typeof window === 'undefined' ? '' : window.location.origin);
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
  serverBaseUrl: serverBaseUrl(),
  channel: env.VITE_CHANNEL || 'huawei',
  userAgent: `${env.VITE_UA_WORD || 'lw'}-moor`,
  staticHostPrefix: env.VITE_STATIC_HOST_PREFIX ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? '',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  serviceProtocolUrl: env.VITE_SERVICE_PROTOCOL_URL ?? '',
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? '',
  productSiteUrl: env.VITE_PRODUCT_SITE_URL ?? '',
  firebaseConfig: firebaseConfig(),
};
