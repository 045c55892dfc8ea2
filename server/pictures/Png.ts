/*
 * Writes and reads the small part of PNG that the pictures need. Encoding lays out unfiltered RGB
 * rows, compresses them and wraps the result in checksummed chunks. Decoding walks the chunks,
 * inflates the joined image data and undoes the row filters. It always returns RGBA, whichever of
 * the two color types the file has.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Red, green, blue as whole numbers from 0 to 255; the encoder stores them in bytes, where 256
 * would wrap to 0.
 */
export type Rgb = readonly [number, number, number];

/** Color of the pixel at (x, y). */
export type PixelSource = (x: number, y: number) => Rgb;

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the remainder of the single byte n, worked out bit by bit, so crc32 needs one lookup
 * per byte instead of eight steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires. The final shift makes the
 * result unsigned; writeUInt32BE would throw on a negative number.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the CRC covers type and data. An empty IEND therefore
 * still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGB PNG; the same source always gives the same bytes. */
export function encodePng(width: number, height: number, pixel: PixelSource): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // color type: RGB
  // compression, filter and interlace stay 0

  const stride = 1 + width * 3;
  // Each row has one leading filter byte: width 3 gives a stride of 10, and two rows need 20
  // bytes.
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A decoded picture: 8-bit RGBA, row after row. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

/**
 * Bytes per pixel by PNG color type; a type without an entry is refused by decodePng.
 */
const channelsOf: Readonly<Record<number, number>> = { 2: 3, 6: 4 }; // RGB, RGBA

/**
 * Picks the neighbor closest to left + up - upLeft. Ties must go to left, then up, then upLeft, or
 * files from other encoders would decode wrongly. For 10, 20 and 10 the estimate is 20, so up is
 * chosen.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return dl <= du && dl <= dul ? left : du <= dul ? up : upLeft;
}

function predicted(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      // The sum isn't cut to 8 bits before halving: 200 and 100 give 150.
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`Unknown PNG filter ${filter}`);
  }
}

/** Reads an 8-bit RGB or RGBA PNG without interlacing (what pictures of this repo are). */
export function decodePng(png: Buffer): RgbaPicture {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('Not a PNG');
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (!header) throw new Error('PNG without a header');
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const channels = channelsOf[header[9]];
  if (header[8] !== 8 || !channels || header[12] !== 0) {
    throw new Error('Only 8-bit RGB or RGBA PNGs without interlacing are read');
  }
  // Image data may be split over several IDAT chunks that form one compressed stream, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbors are a whole pixel away, not a byte, and are read from pixels already restored.
      // Rows must therefore run top to bottom and bytes left to right; outside the picture the
      // value is 0.
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      pixels[y * stride + i] = (line[i] + predicted(filter, left, up, upLeft)) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  // RGB has no alpha, so each 3-byte pixel is widened to 4 with alpha 255, fully opaque.
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    rgba.set(pixels.subarray(p * 3, p * 3 + 3), p * 4);
    rgba[p * 4 + 3] = 255;
  }
  return { width, height, rgba };
}
