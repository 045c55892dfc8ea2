import { useEffect, useState } from 'react';

import { debugPrint } from '@/platform/DebugLog';
import { weChat } from '@/platform/WeChat';

import { appConfig } from './Config';

/** Asks WeChat once whether it is installed; false until it has answered (and wherever it is absent). */
export function useWeChatInstalled(): boolean {
  const [installed, setInstalled] = useState(false);
  useEffect(() => {
    let live = true;
    const sdk = weChat();
    sdk
      .register(appConfig.wechatAppId, appConfig.wechatUniversalLink)
      .then(() => sdk.isInstalled())
      .then((answer) => {
        if (live) setInstalled(answer);
      })
      .catch((error: unknown) => debugPrint(`WeChat: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  return installed;
}
