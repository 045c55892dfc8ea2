/*
 * The consent to the user agreement and the privacy policy that China asks of a user before anything
 * about the device is reported. A page of the page stack, so that system back reaches it and is refused.
 *
 * Footguns:
 * - The texts are Chinese in every language; only the two link labels follow the app's language.
 * - onResult runs once, right before the dialog closes; nothing closes it without an answer.
 * - A document opened from here hides the dialog's page; its summary keeps its scroll position for
 *   when the dialog shows again.
 */
import { IonIcon } from '@ionic/react';
import closeOutline from 'ionicon:closeOutline';
import { useEffect, useRef } from 'react';

import { DialogPage } from '@/device/dialogs/DialogPage';
import { WebViewScreen } from '@/device/html/web_view_screen.page';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen, usePopGuard, useScreen } from '@/helper/Navigation';
import { debugPrint } from '@/platform/DebugLog';

import { chinaSitePage, userPrivacyPath, userProtocolPath } from './privacy_pages';

import './privacy_dialog.css';

const title = '用户协议和隐私政策';

const summary =
  '欢迎您使用上海叶语屋信息科技有限公司（以下简称“叶语屋科技”）以“叶语屋”名义提供的平台服务。' +
  '请您务必仔细阅读、充分理解本协议和隐私政策的各项条款，特别是免除或者限制叶语屋科技责任的条款、' +
  '对您的权利进行限制的条款，以及约定法律适用和争议管辖的条款。' +
  '您及您的监护人应依照法律规定，承担同意本协议以及使用本平台所产生的后果。' +
  '除非您已充分阅读、完全理解并接受本协议的全部条款，否则您无权使用本平台；' +
  '如您不同意本协议的任何内容，请立即停止使用。' +
  '您点击“同意”、使用本平台或者以其他任何明示或者默示的方式表示接受本协议的，即视为您已阅读并同意本协议的全部内容。' +
  '本协议即在您与叶语屋科技之间产生法律效力，成为对双方均具有约束力的法律文件。';

export interface PrivacyDialogProps {
  /** True for agreement, false for refusal; called once, right before the dialog closes. */
  readonly onResult: (accepted: boolean) => void;
}

/** Keeps the scroll position of `element` while the page it sits on is hidden and shown again. */
function useKeptScroll() {
  const area = useRef<HTMLDivElement>(null);
  const kept = useRef(0);
  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0 && element.scrollTop !== kept.current) element.scrollTop = kept.current;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onScroll = () => {
    const element = area.current;
    if (element && element.clientHeight > 0) kept.current = element.scrollTop;
  };
  return { area, onScroll };
}

export function PrivacyDialog({ onResult }: PrivacyDialogProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const answered = useRef(false);
  const { area, onScroll } = useKeptScroll();
  usePopGuard(() => false);

  const answer = (accepted: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onResult(accepted);
    screen?.pop();
  };

  const openPage = (pageTitle: string, path: string) => {
    pushScreen(WebViewScreen, { title: pageTitle, url: chinaSitePage(path) }).catch((error: unknown) =>
      debugPrint(`web page: ${String(error)}`),
    );
  };

  return (
    <DialogPage label={title} width="80%">
      <div className="lw-privacy">
        <div className="lw-privacy__header">
          <span className="lw-privacy__title">{title}</span>
          <button type="button" className="lw-privacy__close" aria-label="关闭" onClick={() => answer(false)}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="lw-privacy__summary" ref={area} onScroll={onScroll} tabIndex={0}>
          {summary}
        </div>
        <p className="lw-privacy__links">
          {'点击 '}
          <button
            type="button"
            className="lw-privacy__link"
            onClick={() => openPage(t.ms_34, userProtocolPath)}
          >
            {t.ms_34}
          </button>
          {' 和 '}
          <button
            type="button"
            className="lw-privacy__link"
            onClick={() => openPage(t.ms_35, userPrivacyPath)}
          >
            {t.ms_35}
          </button>
          {'阅读详情'}
        </p>
        <div className="lw-privacy__buttons">
          <button type="button" className="lw-privacy__refuse" onClick={() => answer(false)}>
            拒绝
          </button>
          <button type="button" className="lw-privacy__agree" onClick={() => answer(true)}>
            同意
          </button>
        </div>
      </div>
    </DialogPage>
  );
}
