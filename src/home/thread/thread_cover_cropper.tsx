/*
 * Lets the user move, zoom and choose a ratio for a picture, then closes with the cropped result.
 * The crop control reports the picture's size once it has loaded, which rebuilds the ratio
 * choices, and reports the chosen area as the user works. Confirming cuts that area out and pops
 * the screen with the new address; going back or a failed crop pops it with undefined, so the
 * opener has a single "nothing changed" case to handle.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import arrowBack from 'ionicon:arrowBack';
import checkmark from 'ionicon:checkmark';
import { useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { debugPrint } from '@/platform/DebugLog';
import { aspectChoices, cropPicture, ownRatioIndex, type AspectChoice } from './thread_cover_crop';
import './thread_screen.css';

export interface CoverCropperScreenProps {
  /** The picked picture's local address. */
  readonly address: string;
}

/** Crops a picked cover; closes with the cropped picture's address, or with nothing when left. */
export function CoverCropperScreen({ address }: CoverCropperScreenProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  // Built for a 1 by 1 picture until the real size is known, so that there is a ratio to draw with
  // from the first render.
  const [choices, setChoices] = useState<AspectChoice[]>(() => aspectChoices(1, 1));
  // An index and not a ratio: when the list is rebuilt for the loaded picture, the same entry
  // stays chosen and its new ratio applies.
  const [choice, setChoice] = useState(ownRatioIndex);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the crop control first reports an area; until then the confirm button is
  // disabled and finishing does nothing.
  const [area, setArea] = useState<Area>();
  const [cropping, setCropping] = useState(false);

  // Uses the natural size, not the size on screen, so the ratios are those of the picture itself.
  const loaded = (media: MediaSize) => setChoices(aspectChoices(media.naturalWidth, media.naturalHeight));

  const finish = async () => {
    if (!area || cropping) return;
    // Disables the confirm button while the picture is cut; it is not set back, because both
    // outcomes below pop the screen.
    setCropping(true);
    try {
      // The pop waits for the cropped address, so the screen stays up until the picture is ready.
      screen?.pop(await cropPicture(address, area));
    } catch (error) {
      // A picture that cannot be cropped changes nothing, as leaving the cropper does.
      debugPrint(`cropPicture: ${String(error)}`);
      screen?.pop(undefined);
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="lw-cropper__toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={t.cancel} onClick={() => screen?.pop(undefined)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Cropper</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={t.ok} disabled={!area || cropping} onClick={() => void finish()}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="lw-cropper">
          <div className="lw-cropper__area">
            <Cropper
              image={address}
              crop={crop}
              zoom={zoom}
              aspect={choices[choice].ratio}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => setArea(pixels)}
              onMediaLoaded={loaded}
            />
          </div>
          <div className="lw-cropper__ratios" role="group">
            {choices.map((option, index) => (
              <button
                key={index}
                type="button"
                className="lw-cropper__ratio"
                aria-pressed={index === choice}
                onClick={() => setChoice(index)}
              >
                {option.label}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
