import { afterEach, describe, expect, it } from 'vitest';

import { $BlogsBodyDataFromJson } from '@/models/blogs_entity';
import { AbsentWeChat, type MiniProgramCard, setWeChat, type WeChat } from '@/platform/WeChat';

import { blogShareCard, type BlogShareSettings, BlogShareThumbnail, shareBlog } from './blog_details_share';

/**
 * Passed in explicitly, so the expected addresses don't depend on the build's settings. The page
 * path brings both slashes: site, '/blog/' and '42.html' join into the full address.
 */
const site: BlogShareSettings = {
  siteUrl: 'https://loamwise.example',
  blogPagePath: '/blog/',
  miniProgramId: 'gh_mini',
};

const article = (json: Record<string, unknown>) => $BlogsBodyDataFromJson(json);

describe('blogShareCard', () => {
  it.each([
    {
      name: 'an article with its id and title',
      json: { id: 42, title: 'Seeds to sow in March' },
      path: '/pages/blog/blog?id=42',
      page: 'https://loamwise.example/blog/42.html',
      title: 'Seeds to sow in March',
    },
    {
      name: 'an article not loaded',
      json: {},
      path: '/pages/blog/blog?id=0',
      page: 'https://loamwise.example/blog/0.html',
      title: '',
    },
  ])('$name', ({ json, path, page, title }) => {
    // The description repeats the title, and an article without an id gets 0 in both addresses.
    expect(blogShareCard(article(json), 'https://pic.example/a.png', site)).toEqual({
      webpageUrl: page,
      miniProgramType: 'release',
      userName: 'gh_mini',
      path,
      title,
      description: title,
      thumbnail: 'https://pic.example/a.png',
      withShareTicket: false,
    });
  });
});

describe('BlogShareThumbnail', () => {
  it.each([
    { name: 'the first picture stays', pictures: ['a.png', 'b.png'], shown: ['a.png', 'a.png'] },
    {
      name: 'no picture waits for one',
      pictures: [undefined, 'b.png', 'c.png'],
      shown: ['', 'b.png', 'b.png'],
    },
  ])('$name', ({ pictures, shown }) => {
    const thumbnail = new BlogShareThumbnail();
    // One holder sees the pictures in order. A missing picture gives '' but is not kept, so
    // 'b.png' can still take the place; after that 'c.png' no longer changes it.
    expect(pictures.map((picture) => thumbnail.of(article({ picture })))).toEqual(shown);
  });
});

describe('shareBlog', () => {
  let previous: WeChat | undefined;
  afterEach(() => {
    // Cases that never replaced WeChat leave this undefined and have nothing to restore.
    if (previous) setWeChat(previous);
  });

  function recordingWeChat(): MiniProgramCard[] {
    const cards: MiniProgramCard[] = [];
    // setWeChat hands back the instance it replaces, which afterEach needs. Starting from
    // AbsentWeChat means only the three methods below have to be supplied.
    previous = setWeChat(
      Object.assign(new AbsentWeChat(), {
        register: async () => {},
        isInstalled: async () => true,
        shareMiniProgram: async (card: MiniProgramCard) => {
          cards.push(card);
        },
      }),
    );
    return cards;
  }

  it('shares twice with the same thumbnail, even when the article picture changed', () => {
    const cards = recordingWeChat();
    const thumbnail = new BlogShareThumbnail();
    shareBlog(article({ id: 42, title: 'T', picture: 'https://pic.example/1.png' }), thumbnail, true);
    shareBlog(article({ id: 42, title: 'T', picture: 'https://pic.example/2.png' }), thumbnail, true);
    // The cards are read without waiting, which works because the recorder pushes each one before
    // its promise is returned.
    expect(cards.map((card) => [card.path, card.thumbnail])).toEqual([
      ['/pages/blog/blog?id=42', 'https://pic.example/1.png'],
      ['/pages/blog/blog?id=42', 'https://pic.example/1.png'],
    ]);
  });

  it('shares nothing without WeChat', () => {
    // The recorder reports WeChat as installed, so the empty list comes from the false passed to
    // shareBlog.
    const cards = recordingWeChat();
    shareBlog(article({ id: 42, title: 'T' }), new BlogShareThumbnail(), false);
    expect(cards).toEqual([]);
  });
});
