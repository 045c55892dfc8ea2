import { isJsonMap } from '@/generated/json/base/json_convert_content';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { isAccepted } from '@/networking/AnswerCodes';
import type { UploadService } from '@/helper/UploadService';
import { debugPrint } from '@/platform/DebugLog';
import { imagePicker, type PickLimits } from '@/platform/ImagePicker';
import type { CoverCropperScreenProps } from './thread_cover_cropper';
import { CoverCropperScreen } from './thread_cover_cropper.page';

// The picture is picked at full quality; the cropper makes it small.
const pickLimits: PickLimits = { maxWidth: 4096, maxHeight: 4096, quality: 100 };

/**
 * Picks a picture from the album and crops it; answers the cropped picture's address, or undefined when
 * nothing was picked, the cropper was left, or anything on the way failed.
 */
export async function pickCoverPicture(): Promise<string | undefined> {
  const picker = imagePicker();
  try {
    if ((await picker.requestAlbumPermission()) === 'denied') return undefined;
    const picked = await picker.pickOne('album', pickLimits);
    if (!picked) return undefined;
    const cropped = await pushScreen<CoverCropperScreenProps, unknown>(CoverCropperScreen, {
      address: picked,
    });
    return typeof cropped === 'string' && cropped ? cropped : undefined;
  } catch (error) {
    debugPrint(`pickCoverPicture: ${String(error)}`);
    return undefined;
  }
}

/** Uploads a cover as the user's background; answers the stored picture's address, undefined when refused. */
export async function uploadCover(
  service: UploadService,
  texts: Pick<AppLocalizations, 'hep_7'>,
  address: string,
): Promise<string | undefined> {
  const answer = await service.upload(texts, [address], { type: 'bg' });
  if (!isAccepted(answer) || !isJsonMap(answer.body)) return undefined;
  const url = answer.body.url;
  return typeof url === 'string' && url ? url : undefined;
}
