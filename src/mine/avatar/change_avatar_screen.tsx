/*
 * The signed-in user's avatar: the current one large, a new one from the camera or the album, cropped
 * to at most 500 by 500, and sent with Ok.
 *
 * Footguns:
 * - The web picker opens a file input, which browsers allow only inside a tap: the pick starts in the
 *   tap's handler with nothing awaited before it.
 * - A tap on the page outside its buttons closes it, as the back control does.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type MouseEvent, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { Picture } from '@/device/pictures/NetworkPicture';
import { pickCropped } from '@/device/pictures/PickCropped';
import type { CropOutput } from '@/device/pictures/PictureCrop';
import { avatarSource, type PictureSource } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen, useScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { UploadNotifier } from '@/notifier/UploadNotifier';
import { debugPrint } from '@/platform/DebugLog';
import type { PictureSource as PickSource } from '@/platform/ImagePicker';

import { ChangeAvatarState } from './change_avatar_state';

import './change_avatar_screen.css';

// An avatar is at most 500 by 500, a JPEG at quality 90.
const avatarOutput: CropOutput = { maxWidth: 500, maxHeight: 500, quality: 90 };

const chooseAvatar = (source: PickSource) =>
  pickCropped(source, avatarOutput, { title: 'Edit picture', toolbarColor: '#2e7d32' });

export function ChangeAvatarScreen() {
  const t = useAppLocalizations();
  const { userProfile } = useGlobal();
  const screen = useScreen();
  const close = () => screen?.pop();

  if (!isSignedIn(userProfile)) {
    return (
      <>
        <AvatarTitleBar title={t.ms_21} />
        <IonContent data-screen="ChangeAvatarScreen">
          <button type="button" className="lw-avatar__signed-out" onClick={close}>
            {t.hs_10}
          </button>
        </IonContent>
      </>
    );
  }
  return <AvatarPage />;
}

function AvatarTitleBar({ title }: { readonly title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton />
        </IonButtons>
        <IonTitle className="lw-avatar__title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function AvatarPage() {
  const t = useAppLocalizations();
  const screen = useScreen();
  const isOpen = useIsOpen();
  const [state] = useState(() => new ChangeAvatarState(new UploadNotifier(), chooseAvatar));
  useListenable(state);
  const height = Math.max(window.innerWidth, window.innerHeight) / 2;
  // The chosen picture is a local file of this device; the current avatar comes from the profile.
  const previewSource: PictureSource = state.chosen
    ? { kind: 'file', path: state.chosen }
    : avatarSource(state.preview);

  const upload = async () => {
    const outcome = await state.upload(isOpen);
    if (outcome.kind === 'stored') screen?.pop();
    if (outcome.kind === 'refused') showTopSnackbar(`${t.ms_24}:${outcome.msg}`, 'error');
  };

  // A tap on the page itself closes it; its buttons do their own work.
  const closeOnBackground = (event: MouseEvent) => {
    if (!(event.target as HTMLElement).closest('ion-button')) screen?.pop();
  };

  const buttons = state.chosen
    ? [
        { label: t.cancel, act: () => state.cancel() },
        { label: t.ok, act: () => void upload().catch((error: unknown) => debugPrint(String(error))) },
      ]
    : [
        { label: t.ms_22, act: () => void state.pick('camera') },
        { label: t.ms_23, act: () => void state.pick('album') },
      ];

  return (
    <>
      <AvatarTitleBar title={t.ms_21} />
      <IonContent data-screen="ChangeAvatarScreen">
        <div className="lw-avatar" onClick={closeOnBackground}>
          <div className="lw-avatar__preview" style={{ height }} data-preview={state.preview}>
            {state.uploading ? <LoadingScreen /> : <Picture source={previewSource} fit="cover" />}
          </div>
          <div className="lw-avatar__buttons">
            {buttons.map(({ label, act }) => (
              <IonButton key={label} color="light" disabled={state.uploading} onClick={act}>
                {label}
              </IonButton>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
