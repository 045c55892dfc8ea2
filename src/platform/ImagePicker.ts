/*
 * Pictures taken with the camera or picked from the photo album, reduced to a size and quality before
 * anything reads them.
 *
 * Footguns:
 * - The addresses given are local: Capacitor's web paths on the phone, blob: URLs on the web; both show
 *   in an <img> and readLocalFile reads them. A blob: URL lives only as long as the page.
 * - Nothing picked is not an error: pickOne answers undefined, pickMany an empty list. The native
 *   plugin may still reject on a cancel, so callers treat a rejection as nothing picked too.
 * - The web picker opens a file input, which browsers allow only while a tap is being handled: call it
 *   from the tap's handler, with nothing slow awaited before it.
 * - Android asks for the album permission before the album; other platforms ask inside the picker.
 * - Browser tests replace the picker by setting `window.__loamwiseImagePicker` before the app starts.
 */
import { Camera, CameraDirection, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PictureSource = 'camera' | 'album';

/** The largest picture kept and the JPEG quality (0 to 100) it is written at. */
export interface PickLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

export type AlbumPermission = 'granted' | 'limited' | 'denied';

export interface ImagePicker {
  /** Asks for the album on Android; elsewhere answers "granted" without asking. */
  requestAlbumPermission(): Promise<AlbumPermission>;
  /** One picture from the source, or undefined when none was taken. */
  pickOne(source: PictureSource, limits: PickLimits): Promise<string | undefined>;
  /** Any number of pictures from the album, in the order picked. */
  pickMany(limits: PickLimits): Promise<string[]>;
}

/** The size a picture of `width` by `height` is reduced to: within both limits, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  limits: Pick<PickLimits, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The native camera and album through Capacitor's camera plugin. */
class CapacitorImagePicker implements ImagePicker {
  async requestAlbumPermission(): Promise<AlbumPermission> {
    if (Capacitor.getPlatform() !== 'android') return 'granted';
    const { photos } = await Camera.requestPermissions({ permissions: ['photos'] });
    if (photos === 'granted' || photos === 'limited') return photos;
    return 'denied';
  }

  async pickOne(source: PictureSource, limits: PickLimits): Promise<string | undefined> {
    if (source === 'album') {
      const { results } = await Camera.chooseFromGallery({
        ...nativeLimits(limits),
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      return results.map(addressOf).find((address) => address !== undefined);
    }
    const photo = await Camera.takePhoto({
      ...nativeLimits(limits),
      cameraDirection: CameraDirection.Rear,
      saveToGallery: false,
    });
    return addressOf(photo);
  }

  async pickMany(limits: PickLimits): Promise<string[]> {
    const { results } = await Camera.chooseFromGallery({
      ...nativeLimits(limits),
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
    });
    return results.map(addressOf).filter((address) => address !== undefined);
  }
}

function nativeLimits(limits: PickLimits) {
  return {
    quality: limits.quality,
    targetWidth: limits.maxWidth,
    targetHeight: limits.maxHeight,
    correctOrientation: true,
    includeMetadata: false,
  };
}

// The web path shows in the web view and reads with fetch; a content: URI would do neither.
function addressOf(result: MediaResult): string | undefined {
  return result.webPath || undefined;
}

/** A file input; each picture is redrawn on a canvas within the limits and kept as a blob: URL. */
class WebImagePicker implements ImagePicker {
  async requestAlbumPermission(): Promise<AlbumPermission> {
    return 'granted';
  }

  async pickOne(source: PictureSource, limits: PickLimits): Promise<string | undefined> {
    const [file] = await chooseFiles({ multiple: false, camera: source === 'camera' });
    if (!file) return undefined;
    // A file the browser cannot draw is handed on as it is, so that the caller can say what it is.
    return URL.createObjectURL(await reduced(file, limits).catch(() => file));
  }

  async pickMany(limits: PickLimits): Promise<string[]> {
    const files = await chooseFiles({ multiple: true, camera: false });
    const addresses: string[] = [];
    for (const file of files) {
      // A file the browser cannot draw is handed on as it is, so that the caller can say what it is.
      addresses.push(URL.createObjectURL(await reduced(file, limits).catch(() => file)));
    }
    return addresses;
  }
}

function chooseFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function reduced(file: Blob, limits: PickLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to reduce the picture on');
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
        'image/jpeg',
        limits.quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** The name of the global a browser test sets to a scripted picker. */
const imagePickerGlobal = '__loamwiseImagePicker';

function scriptedPicker(): ImagePicker | undefined {
  const candidate = (globalThis as Record<string, unknown>)[imagePickerGlobal] as
    Partial<ImagePicker> | undefined;
  const complete =
    typeof candidate?.requestAlbumPermission === 'function' &&
    typeof candidate.pickOne === 'function' &&
    typeof candidate.pickMany === 'function';
  return complete ? (candidate as ImagePicker) : undefined;
}

let current: ImagePicker | undefined;

/** The picker the app uses; chosen on first use. */
export function imagePicker(): ImagePicker {
  current ??=
    scriptedPicker() ?? (Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker());
  return current;
}

/** Where a picked picture shows: a file path written by an older picker goes through Capacitor. */
export function pictureDisplayAddress(address: string): string {
  const isPath = address.startsWith('/') || address.startsWith('file:');
  return isPath && Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(address) : address;
}
