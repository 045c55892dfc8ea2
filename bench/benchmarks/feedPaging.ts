import { LONG_LIST_LENGTH, longFeedNotes } from '../../server/data/longLists';
import type { LocalServer } from '../../server/LocalServer';
import type { Benchmark } from '../Benchmark';
import { median } from '../stats';

const LONG_FEED = 100_000;
const WARM_UP = 30;
const SAMPLES = 300;
// A page as the app asks for the discovery feed of all categories.
const pagePath = (page: number) => `/found?page=${page}&limit=20&category=0`;

/** A server of the long lists with `notes` notes in its feed. */
async function feedServer(context: Parameters<Benchmark['run']>[0], notes: number): Promise<LocalServer> {
  const server = await context.server('longLists');
  const { posts, threads } = longFeedNotes(notes);
  server.control.data.posts.push(...posts.slice(LONG_LIST_LENGTH));
  server.control.data.threads.push(...threads.slice(LONG_LIST_LENGTH));
  return server;
}

async function timed(url: string): Promise<number> {
  const started = performance.now();
  const answer = await fetch(url);
  const body = (await answer.json()) as { code: number; body?: { data?: unknown[] } };
  const ms = performance.now() - started;
  if (body.code !== 1 || body.body?.data?.length !== 20) throw new Error(`${url} did not answer a full page`);
  return ms;
}

export const feedPaging: Benchmark = {
  name: `A feed page from the local server: ${LONG_FEED.toLocaleString('en')} notes against ${LONG_LIST_LENGTH.toLocaleString('en')}`,
  async run(context) {
    const [short, long] = [await feedServer(context, LONG_LIST_LENGTH), await feedServer(context, LONG_FEED)];
    const shortUrl = `${short.url}${pagePath(1)}`;
    const longUrl = `${long.url}${pagePath(1)}`;
    // The first page after start is the one that puts the notes in order.
    const firstLong = await timed(longUrl);
    for (let i = 0; i < WARM_UP; i++) await Promise.all([timed(shortUrl), timed(longUrl)]);
    const shortMs: number[] = [];
    const longMs: number[] = [];
    // In turn, one at a time, so a busy spell of the machine lands on both alike.
    for (let i = 0; i < SAMPLES; i++) {
      shortMs.push(await timed(shortUrl));
      longMs.push(await timed(longUrl));
    }
    const [s, l] = [median(shortMs), median(longMs)];
    return [
      { label: `${LONG_LIST_LENGTH.toLocaleString('en')} notes, page 1`, value: `median ${s.toFixed(2)} ms` },
      { label: `${LONG_FEED.toLocaleString('en')} notes, page 1`, value: `median ${l.toFixed(2)} ms` },
      {
        label: `${LONG_FEED.toLocaleString('en')} notes, first page`,
        value: `${firstLong.toFixed(1)} ms (it puts the notes in order)`,
      },
      { label: 'page of 100,000 / of 1,000', value: `${(l / s).toFixed(2)}x (aim: at most 2x)` },
    ];
  },
};
