import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { appConfig } from '@/helper/Config';
import type { BlogsBodyData } from '@/models/blogs_entity';
import { debugPrint } from '@/platform/DebugLog';
import { type MiniProgramCard, weChat } from '@/platform/WeChat';

/** Where the card's fallback page lives and whose mini-program opens it. */
export interface BlogShareSettings {
  /** The product web site, without a trailing slash. */
  readonly siteUrl: string;
  /** The site's folder of article pages, with its slashes: the page is this, the id and ".html". */
  readonly blogPagePath: string;
  readonly miniProgramId: string;
}

const settings: BlogShareSettings = {
  siteUrl: appConfig.productSiteUrl.replace(/\/+$/, ''),
  blogPagePath: appConfig.blogPagePath,
  miniProgramId: appConfig.wechatMiniProgramId,
};

const notInstalled = '您还没有安装微信，不能转发到微信';

/** The mini-program card of an article; `thumbnail` is the card's picture address. */
export function blogShareCard(
  article: Pick<BlogsBodyData, 'id' | 'title'>,
  thumbnail: string,
  share: BlogShareSettings = settings,
): MiniProgramCard {
  const id = article.id ?? 0;
  const title = article.title ?? '';
  return {
    webpageUrl: `${share.siteUrl}${share.blogPagePath}${id}.html`,
    miniProgramType: 'release',
    userName: share.miniProgramId,
    path: `/pages/blog/blog?id=${id}`,
    title,
    description: title,
    thumbnail,
    withShareTicket: false,
  };
}

/**
 * Keeps the card picture of one open article screen: the first article shared sets it, and every
 * later share uses the same address.
 */
export class BlogShareThumbnail {
  private address = '';

  of(article: Pick<BlogsBodyData, 'picture'>): string {
    if (this.address === '') this.address = article.picture ?? '';
    return this.address;
  }
}

/** Shares the article to WeChat without waiting for the outcome; without WeChat it says so. */
export function shareBlog(article: BlogsBodyData, thumbnail: BlogShareThumbnail, installed: boolean): void {
  if (!installed) {
    showTopSnackbar(notInstalled, 'error');
    return;
  }
  weChat()
    .shareMiniProgram(blogShareCard(article, thumbnail.of(article)))
    .catch((error: unknown) => debugPrint(`shareBlog: ${String(error)}`));
}
