/*
 * Tests what the thread screen remembers of the server's answers and what it hands over for
 * sharing a thread. The first part puts a made-up gateway under the remembering one and reads the
 * refusal back; the second turns JSON into a thread record and compares the whole card made from
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { Gateway } from '@/networking/NetService';
import { LastAnswers } from './thread_answers';
import { threadShareCard } from './thread_share';
import { $ThreadsBodyDataFromJson } from '@/models/threads_entity';

/**
 * Wraps an answer function in a gateway that notes each call before answering, so a call whose
 * answer rejects is noted too.
 */
function recording(answer: (action: string) => Promise<Record<string, unknown>>) {
  const sent: { action: string; params: Record<string, unknown> }[] = [];
  const gateway: Gateway = async (action, params) => {
    sent.push({ action, params });
    return answer(action);
  };
  return { sent, answers: new LastAnswers(gateway) };
}

describe('the thread screen’s gateway', () => {
  it.each([
    { name: 'a refusal', answer: async () => ({ code: 0, msg: 'Closed' }), refusal: 'Closed' },
    { name: 'a refusal without a message', answer: async () => ({ code: 1200 }), refusal: '' },
    { name: 'a success', answer: async () => ({ code: 1, msg: 'ok' }), refusal: undefined },
    { name: 'a rejection', answer: () => Promise.reject(new Error('not JSON')), refusal: '' },
  ])('keeps $name of the last answer', async ({ answer, refusal }) => {
    const { answers } = recording(answer);
    // The gateway stores a rejection as a failure and then throws it again; without this catch the
    // last case would end here, before its refusal is read.
    await answers.gateway('updateThread', { id: 1 }).catch(() => undefined);
    expect(answers.refusal('updateThread')).toBe(refusal);
    // Answers are kept per action, so one that was never sent has no refusal, whatever the other
    // got.
    expect(answers.refusal('deleteThread')).toBeUndefined();
  });
});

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
    // The empty record shows the fallbacks: id 0 in both addresses, and 'Topic' in the title but
    // not in the description.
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
