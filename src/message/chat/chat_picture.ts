import { imagePicker, type PickLimits } from '@/platform/ImagePicker';
import { readLocalFile } from '@/platform/LocalFiles';
import type { PickedPicture } from './ChatSession';

/** One picture from the album at quality 70 and at most 800 wide; the height has no limit of its own. */
export const chatPictureLimits: PickLimits = { maxWidth: 800, maxHeight: 100000, quality: 70 };

export type PickOutcome =
  | { readonly kind: 'picked'; readonly picture: PickedPicture }
  | { readonly kind: 'none' }
  | { readonly kind: 'denied' }
  | { readonly kind: 'unreadable' };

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
  try {
    const file = await readLocalFile(address);
    const size = await dimensions(file.blob);
    return { kind: 'picked', picture: { path: address, name: file.name, size: file.blob.size, ...size } };
  } catch {
    return { kind: 'unreadable' };
  }
}

async function dimensions(blob: Blob): Promise<{ width?: number; height?: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // A picture the browser cannot decode is still sent; it shows at a default size.
    return {};
  }
}
