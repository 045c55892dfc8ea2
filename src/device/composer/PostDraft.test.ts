/*
 * Tests the draft's JSON form and the store around it. The first group feeds whole and damaged
 * texts to `decodeDraft` and checks how much comes back; the second uses slow and failing
 * key-value stores to check that reads wait for writes and that errors stay inside.
 */
import { describe, expect, it } from 'vitest';

import { type KeyValueStore, MemoryKeyValueStore } from '@/platform/KeyValueStore';

import { decodeDraft, encodeDraft, PostDraftStore } from './PostDraft';

/**
 * Written out instead of taken from the storage keys, so a changed key, which would lose stored
 * drafts, fails a test.
 */
const postCacheKey = 'postCache';

const a = { path: 'blob:a', attachid: 'a1' };
/**
 * A number on purpose: the id must come back with its type, not as text.
 */
const b = { path: '/data/b.jpg', attachid: 17 };
const tomato = { id: 11, picture: 'http://x/t.png', category_name: 'Tomato' };

// Reading stops at the first damage. With pictures [a, damaged, b] only a is restored, and the
// text and category are dropped although they are sound.
describe('decodeDraft', () => {
  it.each([
    { name: 'no draft', text: '', restored: { pictures: [] } },
    { name: 'not JSON', text: '{"content": "x"', restored: { pictures: [] } },
    { name: 'a JSON list', text: '[1]', restored: { pictures: [] } },
    {
      name: 'a whole draft',
      text: JSON.stringify({ content: 'hi', pictures: [a, b], category: tomato }),
      restored: { pictures: [a, b], content: 'hi', category: tomato },
    },
    {
      name: 'no category chosen',
      text: JSON.stringify({ content: '', pictures: [], category: {} }),
      restored: { pictures: [], content: '', category: {} },
    },
    {
      name: 'a damaged picture: only those before it',
      text: JSON.stringify({ content: 'hi', pictures: [a, { path: 3 }, b], category: tomato }),
      restored: { pictures: [a] },
    },
    {
      name: 'a damaged text: pictures only',
      text: JSON.stringify({ content: 5, pictures: [a], category: tomato }),
      restored: { pictures: [a] },
    },
    {
      name: 'a damaged category: pictures and text',
      text: JSON.stringify({ content: 'hi', pictures: [a], category: 'Tomato' }),
      restored: { pictures: [a], content: 'hi' },
    },
  ])('$name', ({ text, restored }) => {
    // `toEqual` treats an undefined member like an absent one.
    expect(decodeDraft(text)).toEqual(restored);
  });

  it('reads back what it wrote, members in their order', () => {
    const text = encodeDraft({ content: 'x', pictures: [a, b], category: tomato });
    // `toEqual` ignores member order, so the order is checked on the list of keys.
    expect(Object.keys(JSON.parse(text))).toEqual(['content', 'pictures', 'category']);
    expect(decodeDraft(text)).toEqual({ content: 'x', pictures: [a, b], category: tomato });
  });
});

describe('PostDraftStore', () => {
  it('a read right after an unawaited write finds it', async () => {
    const store = new MemoryKeyValueStore();
    // The delay leaves the entry unwritten for some milliseconds, so a read that did not wait
    // would find no draft.
    const slow: KeyValueStore = {
      get: (key) => store.get(key),
      set: async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await store.set(key, value);
      },
      remove: (key) => store.remove(key),
    };
    const drafts = new PostDraftStore(() => slow);
    // Left unawaited, as by a closing composer; `read` itself has to wait for it.
    void drafts.write({ content: 'late', pictures: [], category: {} });
    expect((await drafts.read()).content).toBe('late');
  });

  it('a store that fails reads as no draft, and a failed write does not block the next', async () => {
    // Both `get` and `set` reject, so an error that `write` or `read` let through would fail the
    // test at its await.
    const broken: KeyValueStore = {
      get: async () => {
        throw new Error('locked');
      },
      set: async () => {
        throw new Error('full');
      },
      remove: async () => {},
    };
    const drafts = new PostDraftStore(() => broken);
    await drafts.write({ content: 'x', pictures: [], category: {} });
    expect(await drafts.read()).toEqual({ pictures: [] });

    const store = new MemoryKeyValueStore();
    const working = new PostDraftStore(() => store);
    await working.write({ content: 'y', pictures: [], category: {} });
    expect(store.entries.get(postCacheKey)).toContain('"y"');
  });
});
