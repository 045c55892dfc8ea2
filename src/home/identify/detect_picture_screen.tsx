/*
 * Identification of pests and diseases from one photo: the candidates the server found, each opening
 * its pest, and the user's verdict on them sent back as feedback.
 *
 * Footguns:
 * - The candidates shown always belong to the photo shown: a new photo hides the old ones until its
 *   own answer has come, and a failed identification says so and shows none.
 * - The feedback buttons stay until the server accepted the verdict, so a failed one can be sent again;
 *   the verdict runs under the overlay like the identification, one at a time.
 * - A picked file is checked before it is sent: an empty file or one that is no picture says so and
 *   changes nothing.
 * - This screen's overlays block taps behind a dark mask; the app's own overlay style comes back when
 *   the screen closes.
 * - The web picker must open within the tap: nothing slow is awaited before it.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import cameraOutline from 'ionicon:cameraOutline';
import checkmarkCircleOutline from 'ionicon:checkmarkCircleOutline';
import closeCircleOutline from 'ionicon:closeCircleOutline';
import imagesOutline from 'ionicon:imagesOutline';
import send from 'ionicon:send';
import { useEffect, useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonActionSheet } from '@/device/ionic/useIonActionSheet';
import { rowsOnHand } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { configLoading, loadingOverlay } from '@/device/notices/LoadingOverlayState';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useOverlayTask } from '@/device/notices/useOverlayTask';
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { checkPicture, rejectedPictureText } from '@/device/pictures/PictureCheck';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useIsOpen } from '@/helper/Navigation';
import { getSubString, openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import { PestDetailsScreen } from '@/knowledge/pest/pest_details_screen.page';
import type { DetectBody } from '@/models/detect_entity';
import { UploadNotifier } from '@/notifier/UploadNotifier';
import { imagePicker, pictureDisplayAddress, type PictureSource } from '@/platform/ImagePicker';
import { randomUuid } from '@/platform/Uuid';

import './detect_picture_screen.css';

// The photo is reduced to this before it is sent.
const photoLimits = { maxWidth: 800, maxHeight: 1420, quality: 85 };
// A candidate's name shows this many characters.
const nameLength = 14;
const placeholder = 'assets/images/nofound2.png';

/** Where the page stands: nothing identified yet, asking for a verdict, or thanked for it. */
type Step = 'start' | 'feedback' | 'done';

/** Identification by photo; its notifier lives as long as the screen. */
export function DetectPictureScreen() {
  const t = useAppLocalizations();
  const [upload] = useState(() => new UploadNotifier());
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{`${t.app_name}-${t.n_13}`}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <DetectPicture upload={upload} />
    </>
  );
}

/** This screen's overlay style while it is open; the style before it comes back when it closes. */
function useOwnOverlayStyle(): void {
  useEffect(() => {
    const before = loadingOverlay.style;
    configLoading({ displayMs: 2000, indicatorSize: 45, radius: 10, dark: true, mask: 'black' });
    return () => configLoading(before);
  }, []);
}

function DetectPicture({ upload }: { readonly upload: UploadNotifier }) {
  const t = useAppLocalizations();
  useListenable(upload);
  useOwnOverlayStyle();
  const run = useOverlayTask();
  const isOpen = useIsOpen();
  const [presentSheet] = useIonActionSheet();
  const [picture, setPicture] = useState<string>();
  const [attachId, setAttachId] = useState('');
  // The photo whose candidates `upload.detections` holds.
  const [identified, setIdentified] = useState<string>();
  const [step, setStep] = useState<Step>('start');

  const handlePost = async (path: string) => {
    const id = randomUuid();
    setPicture(path);
    setAttachId(id);
    setIdentified(undefined);
    setStep('start');
    const outcome = await run(() => upload.pestsDetect(id, path), {
      loading: t.n_21,
      success: t.n_22,
      failed: t.operation_failed,
    });
    if (outcome?.status !== 'ok') return;
    setIdentified(id);
    setStep('feedback');
  };

  const onImageButtonPressed = (source: PictureSource) => {
    if (!isSignedIn(Global.userProfile)) {
      openLoginDialog(t, t.hs_10);
      return;
    }
    void pick(source);
  };

  const pick = async (source: PictureSource) => {
    const picker = imagePicker();
    if (source === 'album') {
      const permission = await picker.requestAlbumPermission().catch(() => 'denied' as const);
      if (permission === 'denied') {
        showTopSnackbar(t.rs_14, 'info');
        return;
      }
    }
    // Nothing picked, or the picker failed: nothing changes.
    const path = await picker.pickOne(source, photoLimits).catch(() => undefined);
    if (!path || !isOpen()) return;
    const check = await checkPicture(path);
    if (!isOpen()) return;
    if (check.kind !== 'picture') {
      showTopSnackbar(rejectedPictureText(check, t) ?? '', 'error');
      return;
    }
    await handlePost(path);
  };

  const showSourceSheet = () =>
    void presentSheet({
      buttons: [
        { text: t.n_15, icon: cameraOutline, handler: () => onImageButtonPressed('camera') },
        { text: t.n_14, icon: imagesOutline, handler: () => onImageButtonPressed('album') },
      ],
    });

  const detectFeedback = async (feed: 0 | 1) => {
    // A second tap must not start a task that would take over the first one's overlay.
    if (upload.sendingFeedback) return;
    const outcome = await run(() => upload.detectFeedback(attachId, feed), {
      loading: t.loading,
      failed: t.operation_failed,
    });
    if (outcome?.status !== 'ok') return;
    showTopSnackbar(t.n_16, 'success');
    setStep('done');
  };

  const candidates: DetectBody[] =
    identified !== undefined && identified === attachId ? upload.detections : [];
  const openPest = (pid: number) =>
    void pushScreen(PestDetailsScreen, { pestId: pid }).catch(() => undefined);

  return (
    <ListView
      className="lw-detect"
      screen="DetectPictureScreen"
      contentProps={{ 'data-step': step }}
      state={() => rowsOnHand(candidates.length)}
      empty={null}
      errorText=""
      onReload={() => undefined}
      header={
        <>
          <button
            type="button"
            className="lw-detect__photo"
            aria-label={t.n_14}
            onClick={() => onImageButtonPressed('album')}
          >
            <img
              src={picture ? pictureDisplayAddress(picture) : placeholder}
              alt=""
              data-testid="detect-photo"
            />
          </button>
          <h2 className="lw-detect__heading">{`${t.app_name}-${t.n_17}`}</h2>
          <div className="lw-detect__row lw-detect__row--head" role="row">
            <span role="columnheader">{t.n_18}</span>
            <span role="columnheader">{t.n_19}</span>
            <span role="columnheader">{t.n_20}</span>
          </div>
        </>
      }
      row={(index) => {
        const candidate = candidates[index];
        const name = candidate.name ?? '';
        return (
          <div className="lw-detect__row" role="row" data-pid={candidate.pid ?? 0}>
            <span role="cell" className="lw-detect__name">
              {getSubString(name, nameLength)}
            </span>
            <span role="cell">{candidate.score ?? ''}</span>
            <span role="cell">
              <button
                type="button"
                className="lw-detect__pest"
                aria-label={name}
                onClick={() => openPest(candidate.pid ?? 0)}
              >
                <CirculPicture url={candidate.picture ?? ''} size={50} radius={10} />
              </button>
            </span>
          </div>
        );
      }}
      after={<div className="lw-detect__end" />}
      fixed={
        <div slot="fixed" className="lw-detect__buttons">
          {step === 'start' ? (
            <IonButton onClick={showSourceSheet}>
              <IonIcon slot="start" icon={send} />
              {t.start}
            </IonButton>
          ) : null}
          {step === 'feedback' ? (
            <>
              <IonButton color="danger" onClick={() => void detectFeedback(0)}>
                <IonIcon slot="start" icon={closeCircleOutline} />
                {t.incorrect}
              </IonButton>
              <IonButton onClick={() => void detectFeedback(1)}>
                <IonIcon slot="start" icon={checkmarkCircleOutline} />
                {t.correct}
              </IonButton>
            </>
          ) : null}
        </div>
      }
    />
  );
}
