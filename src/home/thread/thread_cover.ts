import { pickCropped } from '@/device/pictures/PickCropped';
import type { CropOutput } from '@/device/pictures/PictureCrop';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { isJsonMap } from '@/generated/json/base/json_convert_content';
import type { UploadService } from '@/helper/UploadService';
import { isAccepted } from '@/networking/AnswerCodes';

// A cover is at most 400 wide and 1200 high, at full quality.
const coverOutput: CropOutput = { maxWidth: 400, maxHeight: 1200, quality: 100 };

/** A picture from the album, cropped; undefined when none was picked or cropped. */
export function pickCoverPicture(): Promise<string | undefined> {
  return pickCropped('album', coverOutput, { title: 'Cropper', toolbarColor: '#ff5722' });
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
