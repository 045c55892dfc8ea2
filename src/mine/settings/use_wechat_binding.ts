/*
 * Runs the WeChat binding from the tap on the row to the final notice. The returned function asks
 * WeChat for authorisation under a fresh state, and the listener set up by the effect passes
 * replies to the same `WeChatBinding`, which decides whether one belongs to that request. A
 * matching code then goes to the server under a loading overlay.
 */
import { useEffect, useState } from 'react';

import { dismissLoading, showLoading, showLoadingSuccess } from '@/device/notices/LoadingOverlayState';
import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { useWeChatInstalled } from '@/helper/useWeChatInstalled';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { SignInResult, UserModel } from '@/notifier/UserModel';
import { debugPrint } from '@/platform/DebugLog';
import { randomUuid } from '@/platform/Uuid';
import { weChat } from '@/platform/WeChat';

import { WeChatBinding } from './wechat_binding';

const notInstalled = '您还没有安装微信，不能绑定微信账号';
const binding = '正在绑定微信账号';
const bound = '绑定微信账号成功';

/** Binds WeChat to the account; returns what the WeChat row's arrow runs. */
export function useWeChatBinding(user: UserModel): () => void {
  const t = useAppLocalizations();
  const isOpen = useIsOpen();
  const installed = useWeChatInstalled();
  // Must be the same object across redraws, since the tap records the state that the listener
  // later compares.
  const [requests] = useState(() => new WeChatBinding(randomUuid));

  useEffect(() => {
    const stop = weChat().onAnswer((reply) => {
      const step = requests.take(reply);
      // Null means the reply is not for the pending request, so overlay and page stay untouched.
      if (!step) return;
      if (step.kind === 'fail') {
        dismissLoading();
        if (isOpen()) showTopSnackbar(t.operation_failed, 'error');
        return;
      }
      showLoading(binding);
      void bindWeixin(step.code);
    });
    // The overlay never outlives the request: an answer that cannot be read fails like a refusal.
    const bindWeixin = async (code: string) => {
      let result: SignInResult | undefined;
      try {
        result = await user.bindWeixin(code);
      } catch (error) {
        debugPrint(`bindWeixin: ${String(error)}`);
      } finally {
        // The overlay is settled even if the page has closed; only the error notice below depends
        // on the page being open.
        if (isAccepted(result)) showLoadingSuccess(bound);
        else dismissLoading();
      }
      if (!isAccepted(result) && isOpen())
        showTopSnackbar(answerMessage(result, t.operation_failed), 'error');
    };
    // Also runs when a dependency changes, such as the texts `t`, so a request pending at that
    // moment is dropped and its reply ignored.
    return () => {
      stop();
      requests.cancel();
    };
  }, [requests, user, isOpen, t]);

  // Only starts the request; the outcome arrives through the listener above, and a failure to
  // reach WeChat is logged.
  return () => {
    if (!installed) {
      showTopSnackbar(notInstalled, 'error');
      return;
    }
    weChat()
      .sendAuth('snsapi_userinfo', requests.request())
      .catch((error: unknown) => debugPrint(`WeChat auth: ${String(error)}`));
  };
}
