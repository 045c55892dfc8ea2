/*
 * Checks how loosely typed post pictures become gallery items and how far a picture may be zoomed.
 * The item cases compare whole lists, so ids, order and address fallbacks are held together. The
 * zoom cases are tables of inputs and ratios, compared with toBeCloseTo because the ratios come
 * from floating-point arithmetic.
 */
import { describe, expect, it } from 'vitest';

import { galleryItems, maxZoom, minZoom } from './GalleryItem';

describe('galleryItems', () => {
  it('numbers the pictures and falls back from big to small to a blank address', () => {
    expect(
      galleryItems([
        { small: 'https://x/1s.jpg', big: 'https://x/1.jpg' },
        { small: 'https://x/2s.jpg' },
        { big: 'https://x/3.jpg' },
        {},
        { small: 7, big: null },
      ]),
    ).toEqual([
      { id: '0', small: 'https://x/1s.jpg', big: 'https://x/1.jpg' },
      { id: '1', small: 'https://x/2s.jpg', big: 'https://x/2s.jpg' },
      { id: '2', small: 'about:blank', big: 'https://x/3.jpg' },
      { id: '3', small: 'about:blank', big: 'about:blank' },
      { id: '4', small: 'about:blank', big: 'about:blank' },
    ]);
  });

  it('gives nothing for no pictures', () => {
    expect(galleryItems([])).toEqual([]);
  });
});

describe('zoom limits', () => {
  // Index 4 gives 0.5 + 0.4 = 0.9 and index 5 reaches 1; index 8 would give 1.3 but is capped.
  it.each([
    [0, 0.5],
    [1, 0.6],
    [4, 0.9],
    [5, 1],
    [8, 1],
  ])('the picture at %d zooms out to %d of its fitted size', (index, expected) => {
    expect(minZoom(index)).toBeCloseTo(expected);
  });

  // For 800 by 400 in 400 by 800 the scales are 0.5 and 2, so 4.1 * 2 / 0.5 = 16.4. A zero size
  // returns 4.1 before any division.
  it.each([
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 4.1],
    // A wide picture on a tall screen: covering it is four times its fitted size.
    [{ width: 800, height: 400 }, { width: 400, height: 800 }, 16.4],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 4.1],
  ])('a %j picture in a %j box zooms in to %d', (picture, box, expected) => {
    expect(maxZoom(picture, box)).toBeCloseTo(expected);
  });
});
