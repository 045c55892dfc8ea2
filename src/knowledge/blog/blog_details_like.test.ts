/*
 * Runs likeArticle against a real BlogNotifier whose gateway is fake, so both the outcome and the
 * article's count can be checked. Each case queues its answers by action name, loads an article
 * and then taps. The recorded 'likeBlog' calls show what was sent, or that nothing was.
 */
import { describe, expect, it } from 'vitest';

import { BlogNotifier } from '@/notifier/BlogNotifier';
import { envelope, failedAnswer, FakeGateway } from '@/notifier/testing/FakeGateway';

import { likeArticle } from './blog_details_like';

/**
 * Queues the 'blog' answer before asking for the article, then waits for the load, because
 * likeArticle takes the id from blog.current.
 */
async function shownArticle(article: Record<string, unknown>, gateway: FakeGateway): Promise<BlogNotifier> {
  const blog = new BlogNotifier(gateway.gateway);
  gateway.answer('blog', envelope({ body: article }));
  await blog.getBlogDetails(Number(article.id ?? 0));
  return blog;
}

describe('likeArticle', () => {
  it.each([
    { name: 'like then unlike', article: { id: 42, count_like: 3 }, taps: [true, false], counts: [4, 3] },
    { name: 'a missing count starts at 0', article: { id: 42 }, taps: [true], counts: [1] },
  ])('$name: sends each state and moves the count', async ({ article, taps, counts }) => {
    const gateway = new FakeGateway().answer('likeBlog', envelope(), envelope());
    const blog = await shownArticle(article, gateway);
    const shown: (number | undefined)[] = [];
    for (const liked of taps) {
      expect(await likeArticle(blog, liked)).toEqual({ kind: 'accepted' });
      // Reads the count after every tap, so each step is checked: from 3, a like gives 4 and the
      // unlike gives 3 again.
      shown.push(blog.current.countLike);
    }
    expect(shown).toEqual(counts);
    // The state travels as the string '1' or '0', not as a boolean.
    expect(gateway.callsOf('likeBlog').map((call) => call.params)).toEqual(
      taps.map((liked) => ({ id: 42, isLike: liked ? '1' : '0' })),
    );
  });

  it.each([
    {
      name: 'a refusal with its message',
      reply: failedAnswer(2000, 'Please sign in first'),
      msg: 'Please sign in first',
    },
    { name: 'a refusal without a message', reply: failedAnswer(0, ''), msg: undefined },
    { name: 'a failed request', reply: new Error('offline'), msg: undefined },
  ])('$name leaves the count and reports it', async ({ reply, msg }) => {
    const gateway = new FakeGateway().answer('likeBlog', reply);
    const blog = await shownArticle({ id: 42, count_like: 3 }, gateway);
    const outcome = await likeArticle(blog, true);
    // An empty message and a thrown error both end as a refusal without msg, which leaves the
    // wording to the caller.
    expect(outcome).toEqual(msg === undefined ? { kind: 'refused' } : { kind: 'refused', msg });
    expect(blog.current.countLike).toBe(3);
  });

  it('sends nothing for an article that did not load', async () => {
    const gateway = new FakeGateway().answer('blog', failedAnswer(0, 'gone'));
    const blog = new BlogNotifier(gateway.gateway);
    await blog.getBlogDetails(42);
    expect(await likeArticle(blog, true)).toEqual({ kind: 'skipped' });
    expect(gateway.callsOf('likeBlog')).toEqual([]);
  });
});
