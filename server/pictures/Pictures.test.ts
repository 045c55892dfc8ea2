import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { makeSampleData } from '../data/SampleSets';
import type { SampleData } from '../data/SampleData';
import { renderPicture, writePictures } from './PictureFiles';
import { pictureList } from './PictureList';
import { crc32, encodePng } from './Png';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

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
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcOk)).toBe(true);
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    const raw = inflateSync(chunks[1].data);
    // Each row: filter byte 0, then RGB per pixel.
    expect([...raw]).toEqual([0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7]);
  });

  it('matches the known CRC-32 of "123456789"', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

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

describe('sample pictures', () => {
  it('has a picture for every picture the sample data names, each file once', () => {
    const files = pictureList.map((entry) => entry.file);
    expect(new Set(files).size).toBe(files.length);
    const missing = picturesUsedBy(makeSampleData('default')).filter((file) => !files.includes(file));
    expect(missing).toEqual([]);
  });

  it('renders the same bytes every time, at the size of its entry', () => {
    for (const entry of pictureList) {
      const png = renderPicture(entry);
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
      expect(writePictures(dir)).toEqual([]);
      expect(readFileSync(first, 'utf8')).toBe('changed');
      expect(writePictures(dir, true)).toHaveLength(pictureList.length);
      expect(statSync(first).size).toBe(renderPicture(pictureList[0]).length);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
