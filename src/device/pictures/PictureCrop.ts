/*
 * Cropping a picked picture: the aspect ratios offered and the JPEG the crop makes.
 *
 * Footguns:
 * - The crop is drawn at its own size but never larger than the caller's limits, and never enlarged.
 * - The result is a blob: URL that lives as long as the page, long enough for the upload to read it.
 */
import { fitWithin } from '@/platform/ImagePicker';

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AspectChoice {
  readonly label: string;
  readonly ratio: number;
}

/** The largest cropped picture and its JPEG quality (0 to 100). */
export interface CropOutput {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** "4:3" for 640 by 480; a ratio of large numbers reads as a decimal against 1. */
export function ratioLabel(width: number, height: number): string {
  const w = Math.round(width);
  const h = Math.round(height);
  if (w <= 0 || h <= 0) return '1:1';
  const divisor = gcd(w, h);
  const [a, b] = [w / divisor, h / divisor];
  return a <= 50 && b <= 50 ? `${a}:${b}` : `${(w / h).toFixed(2)}:1`;
}

/** Square, 3:2, the picture's own ratio, 4:3 and 16:9, in that order; the cropper starts at the third. */
export function aspectChoices(width: number, height: number): AspectChoice[] {
  const own = width > 0 && height > 0 ? width / height : 1;
  return [
    { label: '1:1', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: ratioLabel(width, height), ratio: own },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ];
}

export const ownRatioIndex = 2;

/** The size of the cropped picture for a crop of `area` pixels of the original. */
export function croppedSize(
  area: Pick<CropArea, 'width' | 'height'>,
  output: Pick<CropOutput, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  return fitWithin(Math.round(area.width), Math.round(area.height), output);
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = address;
  });
}

/** Draws `area` of the picture at `address` into a new JPEG; answers its blob: URL. */
export async function cropPicture(address: string, area: CropArea, output: CropOutput): Promise<string> {
  const image = await loadImage(address);
  const size = croppedSize(area, output);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to crop the picture on');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('the picture could not be written'))),
      'image/jpeg',
      output.quality / 100,
    ),
  );
  return URL.createObjectURL(blob);
}
