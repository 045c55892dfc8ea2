/*
 * Checks the WeChat card built from a thread's JSON, once with the fields it reads and once with
 * none.
 */
import { describe, expect, it } from 'vitest';

import { $ThreadsBodyDataFromJson } from '@/models/threads_entity';

import { threadShareCard } from './thread_share';

describe('the share card of a thread', () => {
  const settings = { siteUrl: 'https://site.example', miniProgramId: 'gh_123' };

  it.each([
    {
      json: { id: 7, user_name: 'Ada', thread_title: 'Beds' },
      title: 'Ada 的 Beds',
      description: 'Ada分享Ta的Beds',
      path: '/pages/thread/thread?id=7',
      webpageUrl: 'https://site.example/share/7/thread.html',
    },
    {
      json: {},
      title: ' 的 Topic',
      description: '分享Ta的',
      path: '/pages/thread/thread?id=0',
      webpageUrl: 'https://site.example/share/0/thread.html',
    },
  ])('$title', ({ json, ...expected }) => {
    // With empty JSON the id falls back to 0 in both addresses. The missing title becomes 'Topic'
    // in the card's title only; the description has no such fallback and ends after 的.
    const card = threadShareCard($ThreadsBodyDataFromJson(json), 'http://p/a.png', 'Topic', settings);
    expect(card).toEqual({
      ...expected,
      miniProgramType: 'release',
      userName: 'gh_123',
      thumbnail: 'http://p/a.png',
      withShareTicket: false,
    });
  });
});
