import { type LocalFile, readLocalFile } from '@/platform/LocalFiles';

/*
 * Whether a file picked as a picture is one: pickers hand out whatever the user chose (a file input
 * takes any file the system offers), and an empty or undecodable file would upload as nothing.
 */

export type PictureCheck =
  | {
      readonly kind: 'picture';
      readonly file: LocalFile;
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: 'empty' }
  | { readonly kind: 'notPicture' }
  | { readonly kind: 'unreadable' };

/** Decodes a picture's size; rejects for bytes that are no picture the platform can draw. */
export type PictureDecoder = (blob: Blob) => Promise<{ width: number; height: number }>;

const decodeWithBitmap: PictureDecoder = async (blob) => {
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
};

/** Reads the file at `address` and tells a picture from an empty file or other bytes. */
export async function checkPicture(
  address: string,
  decode: PictureDecoder = decodeWithBitmap,
): Promise<PictureCheck> {
  let file: LocalFile;
  try {
    file = await readLocalFile(address);
  } catch {
    return { kind: 'unreadable' };
  }
  if (file.blob.size === 0) return { kind: 'empty' };
  try {
    return { kind: 'picture', file, ...(await decode(file.blob)) };
  } catch {
    return { kind: 'notPicture' };
  }
}

/** The message for a file that is no picture, in the texts of the user's language. */
export function rejectedPictureText(
  check: PictureCheck,
  texts: { readonly pictureEmpty: string; readonly notAPicture: string; readonly hep_7: string },
): string | undefined {
  switch (check.kind) {
    case 'picture':
      return undefined;
    case 'empty':
      return texts.pictureEmpty;
    case 'notPicture':
      return texts.notAPicture;
    case 'unreadable':
      return texts.hep_7;
  }
}
