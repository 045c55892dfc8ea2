import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { appConfig } from '@/helper/Config';
import type { ThreadsBodyData } from '@/models/threads_entity';
import { debugPrint } from '@/platform/DebugLog';
import { type MiniProgramCard, weChat } from '@/platform/WeChat';

/** Where the card leads and whose mini-program shows it: build settings. */
export interface ShareSettings {
  /** The product web site, without a trailing slash. */
  readonly siteUrl: string;
  readonly miniProgramId: string;
}

const settings: ShareSettings = {
  siteUrl: appConfig.productSiteUrl.replace(/\/+$/, ''),
  miniProgramId: appConfig.wechatMiniProgramId,
};

const notInstalled = '您还没有安装微信，不能转发到微信';

/** The mini-program card of a thread; `picture` is the card's picture address. */
export function threadShareCard(
  thread: Pick<ThreadsBodyData, 'id' | 'userName' | 'threadTitle'>,
  picture: string,
  topic: string,
  share: ShareSettings = settings,
): MiniProgramCard {
  const id = thread.id ?? 0;
  const author = thread.userName ?? '';
  return {
    webpageUrl: `${share.siteUrl}/share/${id}/thread.html`,
    miniProgramType: 'release',
    userName: share.miniProgramId,
    path: `/pages/thread/thread?id=${id}`,
    title: `${author} 的 ${thread.threadTitle || topic}`,
    description: `${author}分享Ta的${thread.threadTitle ?? ''}`,
    thumbnail: picture,
    withShareTicket: false,
  };
}

/**
 * Shares the whole thread to WeChat. The card's picture is the first post picture drawn, else the
 * thread's own; the share's outcome is not waited for.
 */
export function shareThread(
  thread: ThreadsBodyData,
  sharePicture: string,
  installed: boolean,
  topic: string,
): void {
  if (!installed) {
    showTopSnackbar(notInstalled, 'error');
    return;
  }
  const card = threadShareCard(thread, sharePicture || thread.picture || '', topic);
  weChat()
    .shareMiniProgram(card)
    .catch((error: unknown) => debugPrint(`shareThread: ${String(error)}`));
}
