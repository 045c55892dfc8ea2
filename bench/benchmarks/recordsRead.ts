import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { PostsEntity } from '@/models/posts_entity';

import type { Benchmark } from '../Benchmark';
import { kilobytes, median } from '../stats';

const POSTS = 1_000;
// Reads per timed sample: enough that one sample lasts well above the timer's resolution.
const READS_PER_SAMPLE = 10;
// Enough for the engine to compile the readers fully before the timing starts.
const WARM_UP_READS = 20;

/** A home feed answer ("index") as the server sends it, with a few numbers as text, as it does. */
function postsIndexAnswer(count: number): JsonMap {
  const user = (n: number) => ({
    user_id: 1000 + (n % 97),
    user_name: `Grower ${n % 97}`,
    head_img: `https://img.example/avatar/${n % 97}.jpg`,
  });
  const data = Array.from({ length: count }, (_, i) => ({
    id: 50_000 + i,
    thread_id: String(9_000 + Math.floor(i / 3)),
    ...user(i),
    ctime: `${(i % 23) + 1} hours ago`,
    count_watcher: i % 40,
    content: `Day ${i}: the tomatoes on the south bed set fruit; mulched the beans and watered twice.`,
    picture: `https://img.example/post/${i}.jpg`,
    big_picture: `https://img.example/post/${i}-big.jpg`,
    create_time: '2024-05-01 08:00:00',
    update_time: '2024-05-01 09:30:00',
    count_like: String(i % 17),
    count_favorite: i % 5,
    count_reply: 2,
    thread_title: `Spring beds ${Math.floor(i / 3)}`,
    category_id: 4,
    stat: 1,
    isLike: i % 2,
    isFavorite: '0',
    tag: 'vegetables',
    likes: [user(i + 1), user(i + 2), user(i + 3)],
    replies: [1, 2].map((r) => ({ id: i * 10 + r, ...user(i + r), content: 'Looks great!' })),
    pictures: [1, 2, 3].map((p) => ({
      id: i * 10 + p,
      post_picture_url: `https://img.example/post/${i}-${p}.jpg`,
      big_picture: `https://img.example/post/${i}-${p}-big.jpg`,
      attatch_id: String(700_000 + i * 10 + p),
      stat: 1,
      post_id: 50_000 + i,
      thread_id: 9_000 + Math.floor(i / 3),
      user_id: 1000 + (i % 97),
      create_time: '2024-05-01 08:00:00',
      update_time: '2024-05-01 08:00:00',
    })),
  }));
  return {
    code: 1,
    msg: 'success',
    time: 1_714_550_400,
    body: { total: 12_345, per_page: count, current_page: 1, last_page: Math.ceil(12_345 / count), data },
  };
}

/** Milliseconds per call of `read` over one sample of `READS_PER_SAMPLE` calls. */
function sampleMs(read: () => void): number {
  const start = performance.now();
  for (let i = 0; i < READS_PER_SAMPLE; i++) read();
  return (performance.now() - start) / READS_PER_SAMPLE;
}

/**
 * Samples of both reads in turn, so a busy spell of the machine or a collection of garbage lands on
 * both alike; the ratio is the median of the pairs' ratios.
 */
function timeInTurn(samples: number, first: () => void, second: () => void) {
  for (let i = 0; i < WARM_UP_READS; i++) {
    first();
    second();
  }
  const pairs = Array.from({ length: samples }, () => [sampleMs(first), sampleMs(second)] as const);
  return {
    firstMs: median(pairs.map(([a]) => a)),
    secondMs: median(pairs.map(([, b]) => b)),
    ratio: median(pairs.map(([a, b]) => b / a)),
  };
}

export const recordsRead: Benchmark = {
  name: `Reading a ${POSTS.toLocaleString('en')}-post answer through the records`,
  run(context) {
    const text = JSON.stringify(postsIndexAnswer(POSTS));
    // A reader that dropped posts would look fast: check it read them all before timing it.
    const read = PostsEntity.fromJson(JSON.parse(text) as JsonMap);
    const posts = read.body?.data?.length ?? 0;
    if (posts !== POSTS) throw new Error(`the reader kept ${posts} of ${POSTS} posts`);

    const samples = Math.max(15, context.runs * 3);
    let sink = 0; // keeps the results alive so the engine cannot skip the work
    const {
      firstMs: parseMs,
      secondMs: recordsMs,
      ratio,
    } = timeInTurn(
      samples,
      () => {
        sink += (JSON.parse(text) as JsonMap).code === 1 ? 1 : 0;
      },
      () => {
        sink += PostsEntity.fromJson(JSON.parse(text) as JsonMap).body?.data?.length ?? 0;
      },
    );
    if (sink < 0) console.log(sink);

    return Promise.resolve([
      { label: 'answer', value: `${POSTS} posts, ${kilobytes(Buffer.byteLength(text))} of JSON text` },
      { label: 'JSON.parse alone', value: `${parseMs.toFixed(2)} ms` },
      { label: 'with PostsEntity', value: `${recordsMs.toFixed(2)} ms` },
      { label: 'ratio', value: `${ratio.toFixed(2)}x JSON.parse alone (aim: at most 1.4x)` },
    ]);
  },
};
