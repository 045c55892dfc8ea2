import { IonButton, IonIcon } from '@ionic/react';
import closeOutline from 'ionicon:closeOutline';
import { useRef, useState } from 'react';

import { DialogPage } from '@/device/dialogs/DialogPage';
import { IonInput } from '@/device/ionic/IonInput';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import { band, type BandDialogProps } from './BandService';
import { useIsOpen, useScreen } from './Navigation';

import './BandDialog.css';

/** Reports a post, a reply or a user with a typed reason, or blocks a user. */
export function BandDialog({ kind, title, type, id, message }: BandDialogProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isOpen = useIsOpen();

  const blocking = kind === 'Band';
  const actionText = blocking ? t.block : t.report;

  async function act() {
    // The state update lands a frame later; a second tap before it must not send again.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await band(t, kind, type, id, blocking ? '' : reason);
      if (outcome.accepted) {
        showTopSnackbar(outcome.text, 'info');
        screen?.pop();
        return;
      }
      // A refusal keeps the dialog, and the typed reason, so the user can change it and try again.
      showTopSnackbar(outcome.text, 'error');
    } finally {
      running.current = false;
      if (isOpen()) setBusy(false);
    }
  }

  return (
    <DialogPage label={title}>
      <div className="lw-band__head">
        <span className="lw-band__title">{title}</span>
        <IonButton fill="clear" size="small" aria-label={t.cancel} onClick={() => screen?.pop()}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      {blocking ? (
        <p className="lw-band__message">{message}</p>
      ) : (
        <IonInput
          className="lw-band__reason"
          type="text"
          inputmode="text"
          fill="outline"
          placeholder={t.hep_2}
          aria-label={t.hep_2}
          value={reason}
          onIonInput={(event) => setReason(String(event.detail.value ?? ''))}
        />
      )}
      <div className="lw-band__actions">
        <IonButton fill="clear" onClick={() => screen?.pop()}>
          {t.cancel}
        </IonButton>
        <IonButton fill="clear" disabled={busy} onClick={() => void act()}>
          {actionText}
        </IonButton>
      </div>
    </DialogPage>
  );
}
