/*
 * Renders the row with the category button, the camera button and the Post button. It keeps no
 * state of its own: the chosen category and the sending flag are read from `state`, and presses go
 * out through the three callbacks.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import camera from 'ionicon:camera';
import send from 'ionicon:send';

import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import type { TakePictureScreenState } from './TakePictureScreenState';

/**
 * Nothing here subscribes to `state`, so a change in it shows only after a render started
 * elsewhere.
 */
interface ComposerControlsProps {
  readonly state: TakePictureScreenState;
  readonly onChooseCategory: () => void;
  readonly onTakePhoto: () => void;
  readonly onPost: () => void;
}

/** The category, the camera and the Post button under the text. */
export function ComposerControls({ state, onChooseCategory, onTakePhoto, onPost }: ComposerControlsProps) {
  const t = useAppLocalizations();
  // An empty category map has no name, so the button is then announced by `t.category` alone; with
  // 'Tomato' the name follows after a colon.
  const label = state.category.category_name ?? '';
  // While `isSending` holds, Post is disabled and marked busy, so it takes no second press.
  return (
    <div className="lw-composer__controls">
      <button
        type="button"
        className="lw-composer__category"
        aria-label={label ? `${t.category}: ${label}` : t.category}
        onClick={onChooseCategory}
      >
        <CirculAvatar url={state.category.picture ?? ''} size={56} label={label} />
      </button>
      <IonButton shape="round" className="lw-composer__camera" aria-label={t.rs_1} onClick={onTakePhoto}>
        <IonIcon slot="icon-only" icon={camera} />
      </IonButton>
      <IonButton
        className="lw-composer__post"
        disabled={state.isSending}
        aria-busy={state.isSending}
        onClick={onPost}
      >
        {/* While the note is on its way the icon gives way to a spinner, so the wait shows. */}
        {state.isSending ? (
          <IonSpinner slot="start" name="crescent" data-testid="post-progress" />
        ) : (
          <IonIcon slot="start" icon={send} />
        )}
        {t.post}
      </IonButton>
    </div>
  );
}
