/*
 * Reads QR codes from pixels with jsQR, a decoder in plain JavaScript: the web camera's frames and
 * pictures from the album on every platform.
 *
 * Footguns:
 * - jsQR finds one code per picture; a picture with several gives one of them.
 * - Large photos are drawn smaller first: decoding a 12-megapixel picture would hold the page for
 *   seconds, and a code that fills a fair part of the picture survives the reduction.
 */
import jsQR from 'jsqr';

// The longest side a picture is decoded at.
const longestSide = 1600;

export interface Pixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The text of the code in the pixels, or undefined; `inverted` also tries light codes on dark. */
export function decodePixels(pixels: Pixels, inverted: boolean): string | undefined {
  const code = jsQR(pixels.data, pixels.width, pixels.height, {
    inversionAttempts: inverted ? 'attemptBoth' : 'dontInvert',
  });
  return code ? code.data : undefined;
}

/** The texts of the codes in the picture at `address` (a blob:, data: or web-view address). */
export async function decodePicture(address: string): Promise<string[]> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
  const bitmap = await createImageBitmap(await response.blob());
  try {
    const scale = Math.min(1, longestSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas to read the picture on');
    // A transparent picture reads as white paper, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const text = decodePixels(context.getImageData(0, 0, width, height), true);
    return text === undefined ? [] : [text];
  } finally {
    bitmap.close();
  }
}
