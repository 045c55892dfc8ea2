/*
 * Renders a line of text with two buttons that open the service protocol and the privacy policy in
 * a web view screen. The button's label doubles as the title of the screen it opens, so both
 * change together with the app language.
 */
import { WebViewScreen } from '@/device/html/web_view_screen.page';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { appConfig } from '@/helper/Config';
import { pushScreen } from '@/helper/Navigation';

const protocolPage = '/user_protocol.html';
const privacyPage = '/user_privacy.html';

/**
 * The path brings its own leading slash, because site and path are joined without a separator.
 */
function openChinaPage(title: string, path: string): void {
  void pushScreen(WebViewScreen, { title, url: `${appConfig.productSiteCnUrl}${path}` });
}

/** The lead, then the links to the service protocol and the privacy policy on the Chinese site. */
export function ChinaPrivacyText({ lead }: { readonly lead: string }) {
  const t = useAppLocalizations();
  return (
    <span className="lw-china__privacy">
      {lead}{' '}
      <button type="button" className="lw-china__link" onClick={() => openChinaPage(t.ms_34, protocolPage)}>
        {t.ms_34}
      </button>
      {' 和 '}
      <button type="button" className="lw-china__link" onClick={() => openChinaPage(t.ms_35, privacyPage)}>
        {t.ms_35}
      </button>
    </span>
  );
}
