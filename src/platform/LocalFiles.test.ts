/*
 * Checks the name a picked file is sent under and which addresses can be read, using data: and
 * blob: addresses made here, so no server or phone is involved.
 */
import { describe, expect, it } from 'vitest';

import { fileName, LocalFileError, readLocalFile } from './LocalFiles';

describe('fileName', () => {
  // The type adds an extension only when the last segment has no dot and the type is a known one.
  it.each<[string, string, string]>([
    ['file:///data/user/0/app/cache/IMG_0001.jpg', 'image/jpeg', 'IMG_0001.jpg'],
    ['/storage/emulated/0/My%20Photo.png', 'image/png', 'My Photo.png'],
    ['blob:http://localhost/2f6c-44aa', 'image/jpeg', '2f6c-44aa.jpg'],
    ['data:image/png;base64,aGk=', 'image/png', 'upload.png'],
    ['blob:http://localhost/2f6c', 'application/x-unknown', '2f6c'],
  ])('%s (%s) is sent as %s', (address, type, expected) => {
    expect(fileName(address, type)).toBe(expected);
  });
});

describe('readLocalFile', () => {
  it('reads a data: and a blob: address', async () => {
    const fromData = await readLocalFile('data:text/plain;base64,aGk=');
    expect(await fromData.blob.text()).toBe('hi');
    const url = URL.createObjectURL(new Blob(['leaf'], { type: 'image/png' }));
    const fromBlob = await readLocalFile(url);
    expect([await fromBlob.blob.text(), fromBlob.name.endsWith('.png')]).toEqual(['leaf', true]);
  });

  // The last three are refused before any fetch; the first two pass that check, and the failure of
  // their fetch is wrapped in LocalFileError.
  it.each([
    'blob:nodedata:gone',
    'file:///no/such/file.jpg',
    'not an address',
    '',
    'https://example.com/a.png',
  ])('%s is an error', async (address) => {
    await expect(readLocalFile(address)).rejects.toBeInstanceOf(LocalFileError);
  });
});
