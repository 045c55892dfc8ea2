/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Types the build-time settings read from import.meta.env. It sets and checks no values: each one
 * is optional, so code reading it must handle undefined as well as text.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string;
  readonly VITE_CHANNEL?: string;
  readonly VITE_UA_WORD?: string;
  readonly VITE_STATIC_HOST_PREFIX?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_PRODUCT_SITE_URL?: string;
  readonly VITE_PRODUCT_SITE_CN_URL?: string;
  readonly VITE_BLOG_PAGE_PATH?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
}
