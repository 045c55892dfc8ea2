import { checkPicture, type PictureCheck } from '@/device/pictures/PictureCheck';
import { imagePicker, type PickLimits } from '@/platform/ImagePicker';

import type { PickedPicture } from './ChatSession';

/** One picture from the album at quality 70 and at most 800 wide; the height has no limit of its own. */
const chatPictureLimits: PickLimits = { maxWidth: 800, maxHeight: 100000, quality: 70 };

export type PickOutcome =
  | { readonly kind: 'picked'; readonly picture: PickedPicture }
  | { readonly kind: 'none' }
  | { readonly kind: 'denied' }
  /** The file picked is empty, no picture, or could not be read: nothing is sent. */
  | { readonly kind: 'rejected'; readonly check: Exclude<PictureCheck, { kind: 'picture' }> };

/**
 * Opens the album for one picture and reads it for its name, size and dimensions. Call it from a tap's
 * handler: the web picker may open only while a tap is being handled.
 */
export async function pickChatPicture(): Promise<PickOutcome> {
  const picker = imagePicker();
  if ((await picker.requestAlbumPermission()) === 'denied') return { kind: 'denied' };
  // The native picker rejects on a cancel: that is nothing picked, too.
  const address = await picker.pickOne('album', chatPictureLimits).catch(() => undefined);
  if (!address) return { kind: 'none' };
  const check = await checkPicture(address);
  if (check.kind !== 'picture') return { kind: 'rejected', check };
  const { file, width, height } = check;
  return { kind: 'picked', picture: { path: address, name: file.name, size: file.blob.size, width, height } };
}
