import { IonButton, IonIcon } from '@ionic/react';
import closeOutline from 'ionicon:closeOutline';

import { IonModal } from '@/device/ionic/IonModal';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import { ChinaPrivacyText } from './login_screen_privacy';

// The sheet's share of the screen's height.
const sheetHeight = 0.3;

export interface ChinaAgreementSheetProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  /** "Agree and Continue": the sheet closes and WeChat is asked at once. */
  readonly onAgree: () => void;
}

/** The terms to agree to before a WeChat sign-in. */
export function ChinaAgreementSheet({ isOpen, onClose, onAgree }: ChinaAgreementSheetProps) {
  const t = useAppLocalizations();
  return (
    <IonModal
      className="lw-china__sheet"
      isOpen={isOpen}
      initialBreakpoint={sheetHeight}
      breakpoints={[0, sheetHeight]}
      onDidDismiss={onClose}
    >
      <div className="lw-china__sheet-body" role="dialog" aria-label="请阅读并同意以下条款">
        <div className="lw-china__sheet-head">
          <strong>请阅读并同意以下条款</strong>
          <IonButton fill="clear" size="small" aria-label="关闭" onClick={onClose}>
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <ChinaPrivacyText lead={t.app_name} />
        <IonButton expand="block" onClick={onAgree}>
          {t.log_27}
        </IonButton>
      </div>
    </IonModal>
  );
}
