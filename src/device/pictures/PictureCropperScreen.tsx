/*
 * Shows a picture in a cropper above a row of aspect ratios and closes itself with the outcome.
 * The loaded picture's natural size replaces the provisional ratios, each finished move or zoom
 * stores the selected pixel area, and the confirm button passes that area to cropPicture. The
 * value given to pop is the screen's answer: a blob: URL after a successful crop, undefined
 * otherwise, which pickCropped hands on to its caller.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import arrowBack from 'ionicon:arrowBack';
import checkmark from 'ionicon:checkmark';
import { type CSSProperties, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { debugPrint } from '@/platform/DebugLog';

import { type AspectChoice, aspectChoices, type CropOutput, cropPicture, ownRatioIndex } from './PictureCrop';

import './PictureCropper.css';

export interface PictureCropperScreenProps {
  /** The picked picture's local address. */
  readonly address: string;
  /** The largest picture the crop makes, and its quality. */
  readonly output: CropOutput;
  readonly title: string;
  /** The title bar's color. */
  readonly toolbarColor: string;
}

/** Crops a picked picture; closes with the cropped picture's address, or with nothing when left. */
export function PictureCropperScreen({ address, output, title, toolbarColor }: PictureCropperScreenProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  // Until the picture has loaded its own ratio stands in as 1. The list keeps its length and order
  // when replaced, so the chosen index stays valid.
  const [choices, setChoices] = useState<AspectChoice[]>(() => aspectChoices(1, 1));
  const [choice, setChoice] = useState(ownRatioIndex);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In pixels of the original picture, as cropPicture needs it, not of the screen; undefined until
  // the cropper first reports, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area>();
  const [cropping, setCropping] = useState(false);

  // The cast is needed because CSSProperties does not know custom properties. The toolbar and the
  // content are siblings, so each gets the style itself.
  const tone = { '--lw-cropper-color': toolbarColor } as CSSProperties;

  // Only the list changes, not the choice: with the own ratio still chosen, a 1000 by 400 picture
  // moves the crop from 1 to 2.5.
  const loaded = (media: MediaSize) => setChoices(aspectChoices(media.naturalWidth, media.naturalHeight));

  const finish = async () => {
    if (!area || cropping) return;
    // Not set back afterwards, since both outcomes below close the screen.
    setCropping(true);
    try {
      // Awaited inside the try, so a failed load, a missing canvas context or a failed JPEG write
      // reaches the catch before anything is popped.
      screen?.pop(await cropPicture(address, area, output));
    } catch (error) {
      // A picture that cannot be cropped changes nothing, as leaving the cropper does.
      debugPrint(`cropPicture: ${String(error)}`);
      screen?.pop(undefined);
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="lw-cropper__toolbar" style={tone}>
          <IonButtons slot="start">
            <IonButton aria-label={t.cancel} onClick={() => screen?.pop(undefined)}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={t.ok} disabled={!area || cropping} onClick={() => void finish()}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="lw-cropper" style={tone}>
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
