/*
 * Tests the PNG encoder and decoder and the sample pictures built on them. Encoded files are taken
 * apart by a small chunk reader here, so the encoder isn't judged by the decoder alone. For the
 * decoder, a second writer produces RGBA files with all five row filters. The last group compares
 * the picture list with the sample data, then renders and writes the pictures in a temporary
 * folder.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import type { SampleData } from '../data/SampleData';
import { makeSampleData } from '../data/SampleSets';
import { renderPicture, writePictures } from './PictureFiles';
import { pictureList } from './PictureList';
import { crc32, decodePng, encodePng } from './Png';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/**
 * Walks the chunks after the 8-byte signature. A chunk takes 12 + length bytes: 4 for the length,
 * 4 for the type, the data, and 4 for the CRC. The CRC covers type and data but not the length,
 * hence the shared slice.
 */
function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crcOk: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it('writes a PNG that decodes to the given pixels', () => {
    // The factors keep each channel below 256 (at most 2 * 100 and 1 * 200), and the constant 7 in
    // blue exposes swapped channels.
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcOk)).toBe(true);
    const header = chunks[0].data;
    // After the two sizes come bit depth 8 and color type 2, which is RGB.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    // The encoder writes a single IDAT, so it can be inflated alone. Two rows of 1 + 3 * 3 bytes
    // make the 20 values below.
    const raw = inflateSync(chunks[1].data);
    // Each row: filter byte 0, then RGB per pixel.
    expect([...raw]).toEqual([0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7]);
  });

  it('matches the known CRC-32 of "123456789"', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

/** An RGBA PNG whose rows use the given filters in turn (encodePng itself only writes filter 0). */
function filteredRgbaPng(width: number, rows: number[][], filters: number[]): Buffer {
  // Png.ts keeps its own version private, so this is a separate copy; if the two disagree, the
  // round trip fails.
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const raw = rows.flatMap((row, y) => {
    const filter = filters[y % filters.length];
    // Neighbors come from the unfiltered rows, because the decoder predicts from pixels it has
    // already restored. Outside the picture they count as 0, and left means 4 bytes back, one RGBA
    // pixel.
    const up = (i: number) => (y > 0 ? rows[y - 1][i] : 0);
    const left = (i: number) => (i >= 4 ? row[i - 4] : 0);
    const upLeft = (i: number) => (y > 0 && i >= 4 ? rows[y - 1][i - 4] : 0);
    // Indexed by the filter number, so the order none, left, up, average, Paeth is fixed.
    const predict = [
      () => 0,
      left,
      up,
      (i: number) => (left(i) + up(i)) >> 1,
      (i: number) => paeth(left(i), up(i), upLeft(i)),
    ][filter];
    // Stores the difference modulo 256: value 10 with prediction 250 becomes 16, and the decoder
    // gets 250 + 16 = 266, which wraps back to 10.
    return [filter, ...row.map((value, i) => (value - predict(i) + 256) & 0xff)];
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header[8] = 8;
  // Color type 6 is RGBA, which gives the decoder 4 bytes per pixel.
  header[9] = 6;
  const chunk = (type: string, data: Buffer) => {
    const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(4);
    frame.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typeAndData));
    return Buffer.concat([frame, typeAndData, crc]);
  };
  return Buffer.concat([
    encodePng(1, 1, () => [0, 0, 0]).subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(raw))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-pixel PNG with one byte of its header changed. */
function withHeaderByte(offset: number, value: number): Buffer {
  const png = Buffer.from(encodePng(1, 1, () => [0, 0, 0]));
  // Header data starts at byte 16, after the 8-byte signature, the 4-byte length and the 4-byte
  // type.
  png[16 + offset] = value;
  return png;
}

describe('decodePng', () => {
  it('reads back what encodePng wrote, opaque', () => {
    const picture = decodePng(encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]));
    expect([picture.width, picture.height]).toEqual([3, 2]);
    // Pixel 4 of a picture 3 wide is (1, 1), so it reads 100, 200, 7 with the alpha the decoder
    // adds.
    expect([...picture.rgba.subarray(4 * 4, 4 * 5)]).toEqual([100, 200, 7, 255]);
  });

  it('undoes every row filter of an RGBA picture', () => {
    // Ten rows use each of the five filters twice, and the mask makes the values wrap so that
    // differences go both ways.
    const rows = Array.from({ length: 10 }, (_, y) =>
      Array.from({ length: 3 * 4 }, (_, i) => (y * 53 + i * 97 + ((y * i) % 7) * 31) & 0xff),
    );
    const picture = decodePng(filteredRgbaPng(3, rows, [0, 1, 2, 3, 4]));
    expect([...picture.rgba]).toEqual(rows.flat());

    // Paeth's tie of up and upper left goes to up: left 30, up 90, upper left 50.
    const ties = [
      [50, 0, 0, 0, 90, 0, 0, 0],
      [30, 0, 0, 0, 7, 7, 7, 7],
    ];
    // Here left + up - upper left is 70, at distances 40, 20 and 20. Taking up stores 7 as 7 - 90
    // + 256 = 173; a decoder that took the upper left would read back 223.
    expect([...decodePng(filteredRgbaPng(2, ties, [0, 4])).rgba]).toEqual(ties.flat());
  });

  it("reads the app's icon source: transparent corners, a green disc, a white leaf", () => {
    // The path is relative, so the tests have to run from the folder that contains public/.
    const icon = decodePng(readFileSync('public/assets/images/logo.png'));
    const at = (x: number, y: number) => [
      ...icon.rgba.subarray((y * icon.width + x) * 4, (y * icon.width + x) * 4 + 4),
    ];
    expect([at(0, 0)[3], at(128, 20), at(128, 128)]).toEqual([0, [59, 105, 57, 255], [255, 255, 255, 255]]);
  });

  it.each([
    ['another kind of file', () => Buffer.from('GIF89a')],
    ['16 bits a channel', () => withHeaderByte(8, 16)],
    ['a palette', () => withHeaderByte(9, 3)],
  ])('refuses %s', (_kind, bytes) => {
    // The first case fails on the signature, the other two on the header check, before any pixel
    // data is inflated.
    expect(() => decodePng(bytes())).toThrow();
  });
});

/**
 * Gathers the picture paths from each kind of row. A message holds a path only when its type is
 * image, and empty paths are dropped so that a row without a picture doesn't count as missing.
 */
function picturesUsedBy(data: SampleData): string[] {
  return [
    ...data.users.flatMap((user) => [user.headImg, user.background]),
    ...data.categories.map((category) => category.picture),
    ...data.pests.map((pest) => pest.picture),
    ...data.posts.flatMap((post) => post.pictures.map((picture) => picture.picture)),
    ...data.blogs.map((blog) => blog.picture),
    ...data.navTabs.map((tab) => tab.picture),
    ...data.shopCates.map((cate) => cate.image),
    ...data.goods.map((item) => item.logo),
    ...data.messages.filter((message) => message.messageType === 'image').map((message) => message.message),
    ...data.notices.map((notice) => notice.entityPicture),
  ].filter((file) => file !== '');
}

// Rendering every sample picture is CPU work that a busy machine stretches past the default limit.
describe('sample pictures', { timeout: 60_000 }, () => {
  it('has a picture for every picture the sample data names, each file once', () => {
    const files = pictureList.map((entry) => entry.file);
    expect(new Set(files).size).toBe(files.length);
    const missing = picturesUsedBy(makeSampleData('default')).filter((file) => !files.includes(file));
    expect(missing).toEqual([]);
  });

  it('renders the same bytes every time, at the size of its entry', () => {
    for (const entry of pictureList) {
      const png = renderPicture(entry);
      // The second argument of expect names the file in the failure message, since one test loops
      // over the whole list.
      expect(renderPicture(entry).equals(png), entry.file).toBe(true);
      const header = chunksOf(png)[0].data;
      expect([header.readUInt32BE(0), header.readUInt32BE(4)], entry.file).toEqual([
        entry.width,
        entry.height,
      ]);
    }
  });

  it('writes missing pictures and leaves existing ones unless told to overwrite', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lw-static-'));
    try {
      expect(writePictures(dir)).toHaveLength(pictureList.length);
      const first = join(dir, pictureList[0].file);
      expect(existsSync(first)).toBe(true);
      writeFileSync(first, 'changed');
      // Nothing is missing now, so nothing is written; the altered file survives because only its
      // existence is checked, not its content.
      expect(writePictures(dir)).toEqual([]);
      expect(readFileSync(first, 'utf8')).toBe('changed');
      expect(writePictures(dir, true)).toHaveLength(pictureList.length);
      // The full size shows that the 7-byte text was replaced.
      expect(statSync(first).size).toBe(renderPicture(pictureList[0]).length);
    } finally {
      // Runs even when an expectation above throws, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
