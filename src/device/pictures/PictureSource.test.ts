/*
 * Checks which kind of source each picture view chooses for an address: network, file, packed
 * asset or a fallback. The avatar and local-picture tables compare the whole source, while the
 * table shared by the other two views reduces each source to a word so that their differing
 * fallbacks stand side by side.
 */
import { describe, expect, it } from 'vitest';

import {
  avatarSource,
  cachedPictureSource,
  localPictureSource,
  pictureSource,
  placeholderAsset,
  unitAsset,
} from './PictureSource';

const placeholder = { kind: 'asset', name: placeholderAsset };

describe('avatarSource', () => {
  // The refused rows fail at different steps: the ftp and javascript ones contain "http" and are
  // turned down by safeWebHref, the one starting with "//" by the slash test, and the rest by the
  // asset pattern, which allows no "..", colon or query.
  it.each([
    ['https://cdn.example.com/a.png', { kind: 'network', url: 'https://cdn.example.com/a.png' }],
    [
      'http://127.0.0.1:8787/static/avatars/ada.png',
      { kind: 'network', url: 'http://127.0.0.1:8787/static/avatars/ada.png' },
    ],
    ['', placeholder],
    [undefined, placeholder],
    [null, placeholder],
    ['/data/user/0/app/cache/pick.jpg', { kind: 'file', path: '/data/user/0/app/cache/pick.jpg' }],
    ['assets/images/unit.jpg', { kind: 'asset', name: 'assets/images/unit.jpg' }],
    // Not loaded, whatever they hold: other schemes, other hosts, paths out of our pictures.
    ['ftp://example.com/http/a.png', placeholder],
    ['javascript:fetch("http://x")', placeholder],
    ['data:image/svg+xml,<svg onload="x"/>', placeholder],
    ['//evil.example.com/a.png', placeholder],
    ['assets/../../secret.png', placeholder],
    ['assets/images/a.png?v=1', placeholder],
    ['images/a.png', placeholder],
  ])('%j shows %j', (address, expected) => {
    expect(avatarSource(address)).toEqual(expected);
  });
});

describe('pictureSource and cachedPictureSource', () => {
  // The last row contains "http", so it takes the network branch in both views and ends at the
  // placeholder, even where the cached view otherwise falls back to the unit picture.
  it.each([
    ['https://cdn.example.com/a.png', 'network', 'network'],
    ['', 'placeholder', 'unit'],
    ['assets/images/unit.jpg', 'placeholder', 'unit'],
    ['/local/file.png', 'placeholder', 'unit'],
    ['ftp://example.com/http.png', 'placeholder', 'placeholder'],
  ])('%j: picture %s, cached picture %s', (address, picture, cached) => {
    // Any source that is neither network nor the unit picture reads as "placeholder" here, a file
    // source included.
    const name = (source: ReturnType<typeof pictureSource>) =>
      source.kind === 'network'
        ? 'network'
        : source.kind === 'asset' && source.name === unitAsset
          ? 'unit'
          : 'placeholder';
    expect(name(pictureSource(address))).toBe(picture);
    expect(name(cachedPictureSource(address))).toBe(cached);
  });
});

describe('localPictureSource', () => {
  it.each([
    ['assets/images/unit.jpg', { kind: 'asset', name: 'assets/images/unit.jpg' }],
    ['assets/images/../x.png', placeholder],
    ['https://cdn.example.com/a.png', placeholder],
  ])('%j shows %j', (name, expected) => {
    expect(localPictureSource(name)).toEqual(expected);
  });
});
