import { pushScreen } from '@/helper/Navigation';
import { debugPrint } from '@/platform/DebugLog';
import { imagePicker, type PickLimits, type PictureSource } from '@/platform/ImagePicker';

import type { CropOutput } from './PictureCrop';
import type { PictureCropperScreenProps } from './PictureCropperScreen';
import { PictureCropperScreen } from './PictureCropperScreen.page';

// The picture is picked at full quality; the cropper makes it small.
const pickLimits: PickLimits = { maxWidth: 4096, maxHeight: 4096, quality: 100 };

/** The cropper's title bar. */
export interface CropperLook {
  readonly title: string;
  readonly toolbarColor: string;
}

/**
 * Picks a picture from `source` and crops it; answers the cropped picture's address, or undefined when
 * the album was refused, nothing was picked, the cropper was left, or anything on the way failed.
 */
export async function pickCropped(
  source: PictureSource,
  output: CropOutput,
  look: CropperLook,
): Promise<string | undefined> {
  const picker = imagePicker();
  try {
    if (source === 'album' && (await picker.requestAlbumPermission()) === 'denied') return undefined;
    const picked = await picker.pickOne(source, pickLimits);
    if (!picked) return undefined;
    const cropped = await pushScreen<PictureCropperScreenProps, unknown>(PictureCropperScreen, {
      address: picked,
      output,
      ...look,
    });
    return typeof cropped === 'string' && cropped ? cropped : undefined;
  } catch (error) {
    debugPrint(`pickCropped: ${String(error)}`);
    return undefined;
  }
}
