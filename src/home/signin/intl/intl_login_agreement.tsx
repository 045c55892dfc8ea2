import { WebViewScreen } from '@/device/html/web_view_screen.page';
import { IonCheckbox } from '@/device/ionic/IonCheckbox';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { appConfig } from '@/helper/Config';
import { pushScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';

import type { SignInState } from './intl_login_state';

export const protocolPage = '/loamwise_protocol_en.html';
export const privacyPage = '/loamwise_privacy_en.html';

/** A page of the product's web site; empty when no site is configured. */
function productPageUrl(path: string, site: string = appConfig.productSiteUrl): string {
  try {
    return new URL(path, site).href;
  } catch {
    return '';
  }
}

/** Opens a page of the product's web site in the app. */
export function openProductPage(title: string, path: string): void {
  void pushScreen(WebViewScreen, { title, url: productPageUrl(path) });
}

/** The agreement box and the links to the service protocol and the privacy policy. */
export function IntlLoginAgreement({ state }: { readonly state: SignInState }) {
  const t = useAppLocalizations();
  useListenable(state);
  return (
    <div className="lw-signin__agreement">
      <IonCheckbox
        aria-label={t.log_5}
        checked={state.agreed}
        onIonChange={(event) => state.setAgreed(event.detail.checked)}
      />
      <span className="lw-signin__agreement-text">
        {t.log_5}{' '}
        <button
          type="button"
          className="lw-signin__link"
          onClick={() => openProductPage(t.ms_34, protocolPage)}
        >
          {t.ms_34}
        </button>
        {' & '}
        <button
          type="button"
          className="lw-signin__link"
          onClick={() => openProductPage(t.ms_35, privacyPage)}
        >
          {t.ms_35}
        </button>
      </span>
    </div>
  );
}
