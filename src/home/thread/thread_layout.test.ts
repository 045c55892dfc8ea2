/*
 * Tests the thread screen's pure rules: which button comes first, who owns a thread, how pictures
 * are sized and picked, what the header shows and how its bar changes color. The records are built
 * from JSON through the models' own readers, so missing fields arrive as they would from an
 * answer. Sizes and colors are checked as plain numbers, without drawing anything.
 */
import { describe, expect, it } from 'vitest';

import { $PostsBodyDataFromJson } from '@/models/posts_entity';
import { $ThreadsBodyDataFromJson } from '@/models/threads_entity';

import { barAlpha, shrinkOffset, stickyHeaderBgColor, stickyHeaderTextColor } from './thread_header_colors';
import {
  firstButton,
  firstShownPicture,
  galleryPicturesOf,
  headerDataOf,
  isOwner,
  likeNames,
  thumbnailWidth,
} from './thread_layout';

const post = (json: Record<string, unknown>) => $PostsBodyDataFromJson(json);
/**
 * Small and big addresses differ in their last letter, so a test can tell which of the two was
 * taken.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    post_picture_url: `http://p/${i}s.png`,
    big_picture: `http://p/${i}b.png`,
  }));

describe('first button under the posts', () => {
  // For others only stat 0 counts, and a missing stat is not archived. For the owner the posts
  // decide first: none means delete, even at stat 0; with posts it is archive, unless stat is
  // already 0.
  it.each([
    { owner: false, stat: 0, posts: 3, button: 'archived' },
    { owner: false, stat: 0, posts: 0, button: 'archived' },
    { owner: false, stat: 1, posts: 3, button: 'none' },
    { owner: false, stat: undefined, posts: 0, button: 'none' },
    { owner: true, stat: 1, posts: 1, button: 'archive' },
    { owner: true, stat: undefined, posts: 2, button: 'archive' },
    { owner: true, stat: 1, posts: 0, button: 'delete' },
    { owner: true, stat: 0, posts: 0, button: 'delete' },
    { owner: true, stat: 0, posts: 4, button: 'none' },
  ])('owner $owner, stat $stat, $posts posts: $button', ({ owner, stat, posts, button }) => {
    expect(firstButton(owner, stat, posts)).toBe(button);
  });

  // Two missing ids are equal to each other but must not count as ownership, or someone without a
  // profile id would own a thread without an owner.
  it.each([
    [7, 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [7, undefined, false],
    [undefined, 7, false],
  ])('owner %s seen by %s: %s', (ownerId, profileId, expected) => {
    expect(isOwner(ownerId, profileId)).toBe(expected);
  });
});

describe('thumbnails', () => {
  // At 400 px, two and four pictures share 310 px by two, which gives 155; three, five and ten
  // share it by three, about 103.33. A single picture gets 180.
  it.each([
    [1, 400, 180],
    [2, 400, 155],
    [3, 400, 310 / 3],
    [4, 400, 155],
    [5, 400, 310 / 3],
    [10, 400, 310 / 3],
  ])('%i pictures on a %i px screen are %d px wide', (count, side, width) => {
    // 310 / 3 has no exact value, so the widths are compared to two decimals.
    expect(thumbnailWidth(count, side)).toBeCloseTo(width);
  });

  it('shows nine of ten pictures, the big one falling back to the small one in the gallery', () => {
    const shown = galleryPicturesOf(post({ pictures: pictures(10) }).pictures);
    expect(shown).toHaveLength(9);
    // Index 8 is the ninth and last one shown; the tenth, index 9, is dropped.
    expect(shown[8]).toEqual({ small: 'http://p/8s.png', big: 'http://p/8b.png' });
    expect(galleryPicturesOf(undefined)).toEqual([]);
  });

  it('takes the first drawn picture for the share card', () => {
    // The first post has no pictures and the second starts with one that has only a big address.
    // Both are passed over, so the second post's other picture wins over the third post's.
    const posts = [
      post({ content: 'no pictures' }),
      post({ pictures: [{ big_picture: 'http://p/no-small.png' }, { post_picture_url: 'http://p/a.png' }] }),
      post({ pictures: [{ post_picture_url: 'http://p/b.png' }] }),
    ];
    expect(firstShownPicture(posts)).toBe('http://p/a.png');
    expect(firstShownPicture([post({})])).toBe('');
  });
});

describe('header data', () => {
  // The cover falls back from background to picture to the bundled image, and an empty background
  // counts as missing. A missing title becomes 'Topic', while a missing name leaves its side of
  // the dash empty.
  it.each([
    [
      { user_name: 'Ada', thread_title: 'Beds', background: 'http://b', picture: 'http://p' },
      'Ada - Beds',
      'http://b',
    ],
    [{ user_name: 'Ada', picture: 'http://p', background: '' }, 'Ada - Topic', 'http://p'],
    [{}, ' - Topic', 'assets/images/unit.jpg'],
  ])('%j', (json, title, background) => {
    expect(headerDataOf($ThreadsBodyDataFromJson(json), 'Topic')).toMatchObject({ title, background });
  });

  it('keeps a cover just uploaded over the thread record', () => {
    const thread = $ThreadsBodyDataFromJson({ background: 'http://old', user_id: 3 });
    expect(headerDataOf(thread, 'Topic', 'http://new')).toEqual({
      title: ' - Topic',
      background: 'http://new',
      userId: 3,
    });
  });

  it('joins the names of likes with a full-width comma', () => {
    // A like without a name still takes its place, hence the comma at the end.
    expect(likeNames(post({ likes: [{ user_name: 'Ada' }, { user_name: 'Ben' }, {}] }))).toBe('Ada，Ben，');
  });
});

describe('collapsing bar', () => {
  // With no status bar the header collapses by 260 px.
  it.each([
    { shrink: 0, bg: 0, icon: [255, 255], text: [0, 0] },
    { shrink: 50, bg: 49, icon: [255, 255], text: [0, 0] },
    { shrink: 51, bg: 50, icon: [0, 50], text: [0, 50] },
    { shrink: 130, bg: 127, icon: [0, 127], text: [0, 127] },
    { shrink: 260, bg: 255, icon: [0, 255], text: [0, 255] },
    { shrink: 400, bg: 255, icon: [0, 255], text: [0, 255] },
  ])('offset $shrink', ({ shrink, bg, icon, text }) => {
    expect(stickyHeaderBgColor(shrink, 0)).toEqual({ r: 255, g: 255, b: 255, a: bg });
    const iconColor = stickyHeaderTextColor(shrink, 0, true);
    const textColor = stickyHeaderTextColor(shrink, 0, false);
    // Red alone tells white from black here, since the three color parts are equal in both.
    expect([iconColor.r, iconColor.a]).toEqual(icon);
    expect([textColor.r, textColor.a]).toEqual(text);
  });

  it('counts the status bar into the collapsed height', () => {
    // With a 24 px status bar the smallest height is 64, so the header collapses by at most 300 -
    // 64 = 236; scrolling above the top counts as 0.
    expect(shrinkOffset(500, 24)).toBe(236);
    expect(shrinkOffset(-20, 24)).toBe(0);
    expect(barAlpha(236, 24)).toBe(255);
    expect(barAlpha(118, 24)).toBe(127);
  });
});
