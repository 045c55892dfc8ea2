/*
 * Tests the composer's state with fakes for uploads, sends, picker, picture check and view, and a
 * draft store in memory. `fixture` wires them up and returns the lists in which the fakes record
 * their calls. Uploads and sends stay open until a test answers them, so a test sets the order of
 * answers; it then awaits `settle` before it checks the result. Together the groups follow a note
 * from picking through upload and sending to the draft left on closing.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { AlbumPermission, ImagePicker } from '@/platform/ImagePicker';
import { MemoryKeyValueStore } from '@/platform/KeyValueStore';

import { PostDraftStore } from './PostDraft';
import {
  type CategoryMap,
  type ComposerTexts,
  type ComposerView,
  TakePictureScreenState,
} from './TakePictureScreenState';

/**
 * Used to seed and read the raw entry, so it must equal the key that `PostDraftStore` writes.
 */
const postCacheKey = 'postCache';

/**
 * Each text is different, so an expected message tells exactly which one was shown.
 */
const texts: ComposerTexts = {
  rs_4: 'nine at most',
  rs_8: 'empty',
  rs_9: 'choose a category',
  rs_11: 'wait for uploads',
  rs_14: 'authorize',
  error: 'Error',
  pictureEmpty: 'file empty',
  notAPicture: 'not a picture',
  hep_7: 'upload failed',
};

/** A call whose answer the test gives when it likes. */
class Held<T> {
  readonly promise: Promise<T>;
  /**
   * The promise's executor runs at once, so `resolve` and `reject` are set by the time the
   * constructor returns.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The arguments are kept so that a test can check what was asked for.
   */
  constructor(readonly args: unknown[]) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/**
 * A timer fires after the waiting promise callbacks have run, so awaiting this lets a chain of
 * answered calls finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The id is `unknown` so that a test can answer with a text or a number.
 */
const uploaded = (attachId: unknown): JsonMap => ({ code: 1, msg: 'ok', body: { attach_id: attachId } });
const tomato: CategoryMap = { id: 11, picture: 'http://x/tomato.png', category_name: 'Tomato' };

/**
 * Without options the user is signed in, the album is granted, no category is given, the store is
 * empty and picks bring nothing.
 */
function fixture(
  options: {
    signedIn?: boolean;
    permission?: AlbumPermission;
    category?: CategoryMap;
    /**
     * Passing the store of an earlier fixture plays the next composer over the same draft.
     */
    store?: MemoryKeyValueStore;
    /** Pictures each pick answers, in turn. */
    picks?: (string[] | Error)[];
    /** Picked files that are no pictures, by path; every other path is one. */
    rejects?: Record<string, 'empty' | 'notPicture'>;
  } = {},
) {
  const uploads: Held<JsonMap>[] = [];
  const sends: Held<JsonMap>[] = [];
  const messages: [string, string][] = [];
  const events: string[] = [];
  const pickerCalls: string[] = [];
  // Copied because `nextPick` shifts entries off, which would otherwise empty the caller's list.
  const picks = [...(options.picks ?? [])];
  const nextPick = async () => {
    // Once the list is used up a pick gives no paths, the same as a cancelled one.
    const next = picks.shift() ?? [];
    // Thrown inside an async function, so the picker's promise rejects.
    if (next instanceof Error) throw next;
    return next;
  };
  const picker: ImagePicker = {
    requestAlbumPermission: async () => {
      pickerCalls.push('permission');
      return options.permission ?? 'granted';
    },
    pickOne: async (source) => {
      pickerCalls.push(`one ${source}`);
      // An empty pick gives undefined here, the cancelled form of a single pick.
      return (await nextPick())[0];
    },
    pickMany: async () => {
      pickerCalls.push('many');
      return nextPick();
    },
  };
  const store = options.store ?? new MemoryKeyValueStore();
  const state = new TakePictureScreenState(options.category, {
    uploads: {
      singlefile: (...args) => {
        // The call is recorded before its promise is returned, so a test can reach it as soon as
        // the upload has started.
        const call = new Held<JsonMap>(args);
        uploads.push(call);
        return call.promise;
      },
    },
    posts: {
      sendPost: (params) => {
        // The copy keeps later changes to `params` out of the record. The key list is stored
        // beside it because `toEqual` does not compare member order.
        const call = new Held<JsonMap>([{ ...params }, Object.keys(params)]);
        sends.push(call);
        return call.promise;
      },
    },
    picker: () => picker,
    drafts: new PostDraftStore(() => store),
    signedIn: () => options.signedIn ?? true,
    checkPicture: async (path) => {
      // Paths not listed in `rejects` pass as a picture of one by one pixel.
      const kind = options.rejects?.[path];
      if (kind) return { kind };
      return { kind: 'picture', file: { blob: new Blob(['x']), name: path }, width: 1, height: 1 };
    },
  });
  const view: ComposerView = {
    texts,
    showMessage: (text, kind) => messages.push([text, kind]),
    openLoginDialog: () => events.push('login'),
    openCategorySelector: (id) => events.push(`selector ${id}`),
    openThread: (threadId) => events.push(`thread ${threadId}`),
  };
  // Attached before the state is handed out, so even the first action has a view to report to.
  state.attach(view);
  return { state, uploads, sends, messages, events, pickerCalls, store };
}

/**
 * `from` keeps the paths of two picks apart: `paths(2, 100)` gives 'blob:p100' and 'blob:p101'.
 */
const paths = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `blob:p${from + i}`);

/** A composer holding `count` pictures whose uploads succeeded. */
async function withUploaded(count: number, f = fixture()) {
  // Uploads must start within this call, since the next line answers them without waiting. Picture
  // i gets the id `a` plus i, so two pictures hold 'a0' and 'a1'.
  f.state.addFiles(paths(count));
  f.uploads.forEach((call, i) => call.resolve(uploaded(`a${i}`)));
  await settle();
  return f;
}

describe('picking pictures', () => {
  it.each([
    { present: 0, picked: 12, kept: 9 },
    { present: 7, picked: 5, kept: 2 },
    { present: 3, picked: 1, kept: 1 },
  ])('with $present present, a pick of $picked keeps $kept and uploads each', async (c) => {
    // The first pick only sets the scene; the second is under test. With 7 present and 5 picked,
    // the limit of nine leaves room for 2.
    const f = fixture({ picks: [paths(c.present, 100), paths(c.picked)] });
    await f.state.pick('album', true);
    await f.state.pick('album', true);

    // The kept ones are the first of the pick, in its order, after those already present.
    expect(f.state.pictures.map((p) => p.path)).toEqual([
      ...paths(c.present, 100),
      ...paths(c.picked).slice(0, c.kept),
    ]);
    // Every picture goes up in a call of its own, so each can succeed or fail alone.
    expect(f.uploads.map((call) => call.args)).toEqual(
      f.state.pictures.map((picture) => ['post', [picture.path]]),
    );
    expect(f.messages).toEqual([]);
  });

  it.each<{ name: string; rejects: Record<string, 'empty' | 'notPicture'>; shown: string }>([
    { name: 'an empty file', rejects: { 'blob:p1': 'empty' }, shown: 'file empty' },
    { name: 'a file that is no picture', rejects: { 'blob:p0': 'notPicture' }, shown: 'not a picture' },
  ])('says so for $name and keeps and uploads only the pictures', async (c) => {
    const f = fixture({ picks: [paths(3)], rejects: c.rejects });
    await f.state.pick('album', true);

    // With 'blob:p1' rejected, p0 and p2 remain: a bad file must not stop those after it.
    const kept = paths(3).filter((path) => !(path in c.rejects));
    expect(f.state.pictures.map((p) => p.path)).toEqual(kept);
    expect(f.uploads.map((call) => call.args)).toEqual(kept.map((path) => ['post', [path]]));
    expect(f.messages).toEqual([[c.shown, 'error']]);
  });

  it('with nine present, any pick shows the limit and asks the picker for nothing', async () => {
    const f = fixture({ picks: [paths(9)] });
    await f.state.pick('album', true);
    // Forgets the calls of the setup pick, so the check below sees just the two refused ones.
    f.pickerCalls.length = 0;

    await f.state.pick('camera', false);
    await f.state.pick('album', true);

    expect(f.messages).toEqual([
      [texts.rs_4, 'info'],
      [texts.rs_4, 'info'],
    ]);
    // The single permission call is the album pick's: it asks before it meets the limit, while the
    // camera pick asks for nothing. Neither opens the picker.
    expect(f.pickerCalls).toEqual(['permission']);
    expect(f.state.pictures).toHaveLength(9);
  });

  it.each([
    { name: 'signed out', signedIn: false, permission: 'granted', calls: [], shown: [], events: ['login'] },
    {
      name: 'album refused',
      signedIn: true,
      permission: 'denied',
      calls: ['permission'],
      shown: [[texts.rs_14, 'info']],
      events: [],
    },
    {
      name: 'album limited',
      signedIn: true,
      permission: 'limited',
      calls: ['permission', 'many'],
      shown: [],
      events: [],
    },
  ] as const)('album pick when $name', async (c) => {
    // 'limited' must go on to the picker just as 'granted' does, while 'denied' ends after the
    // permission call with a message.
    const f = fixture({ signedIn: c.signedIn, permission: c.permission, picks: [['blob:a']] });
    await f.state.pick('album', true);
    expect(f.pickerCalls).toEqual(c.calls);
    expect(f.messages).toEqual(c.shown);
    expect(f.events).toEqual(c.events);
  });

  it('the camera asks for no permission and takes one picture', async () => {
    // With this permission an album pick would stop, so a kept picture shows that the camera does
    // not depend on it.
    const f = fixture({ permission: 'denied', picks: [['blob:cam', 'blob:extra']] });
    await f.state.pick('camera', false);
    expect(f.pickerCalls).toEqual(['one camera']);
    // The id is still '' because the upload has not been answered.
    expect(f.state.pictures).toEqual([{ path: 'blob:cam', attachid: '' }]);
  });

  it.each([
    ['a failing picker', new Error('no camera')],
    ['a cancelled pick', []],
  ])('%s leaves the pictures as they were', async (_name, pick) => {
    // The first pick puts one picture in place; the second either rejects or brings nothing.
    const f = fixture({ picks: [['blob:kept'], pick] });
    await f.state.pick('album', true);
    await f.state.pick('camera', false);
    expect(f.state.pictures.map((p) => p.path)).toEqual(['blob:kept']);
    // The one upload belongs to the setup pick.
    expect(f.uploads).toHaveLength(1);
  });
});

describe('uploads', () => {
  it('apply by path in any order; both entries of one path take the id', async () => {
    const f = fixture();
    f.state.addFiles(['blob:a', 'blob:b', 'blob:a']);
    // The third call is answered first, and the first call never. Both 'blob:a' entries still take
    // 7, since an answer is matched by path and not by position.
    f.uploads[2].resolve(uploaded(7));
    f.uploads[1].resolve(uploaded('b1'));
    await settle();
    // 7 stays a number; ids are not turned into text.
    expect(f.state.pictures.map((p) => p.attachid)).toEqual([7, 'b1', 7]);
    expect(f.state.pictures.some((p) => f.state.isFailed(p))).toBe(false);
  });

  // The last row has the success code but no id. It must count as a failure, because a send has
  // nothing to refer to without one.
  it.each([
    ['a refusal', { code: 0, msg: 'too big' }],
    ['the notifier failure map', { code: 0, msg: 'Upload failed' }],
    ['a success without an attachment id', { code: 1, msg: 'ok', body: { url: 'http://x/y.png' } }],
  ])('%s marks the picture, and a later success clears the mark', async (_name, failure) => {
    const f = fixture();
    f.state.addFiles(['blob:a']);
    f.uploads[0].resolve(failure);
    await settle();
    const [picture] = f.state.pictures;
    expect(f.state.isFailed(picture)).toBe(true);
    expect(picture.attachid).toBe('');

    // Tries the same entry again, which makes a second call at `uploads[1]`.
    f.state.upload([picture]);
    f.uploads[1].resolve(uploaded('a1'));
    await settle();
    expect(f.state.isFailed(picture)).toBe(false);
    // `picture` was taken before the retry, so this also shows that the id is set on that very
    // object.
    expect(picture.attachid).toBe('a1');
  });

  it('a failure that arrives after a success of another try leaves no mark', async () => {
    const f = fixture();
    f.state.addFiles(['blob:a']);
    // Starts a second try while the first is still open: `uploads[0]` is the old call,
    // `uploads[1]` the new one.
    f.state.upload(f.state.pictures);
    f.uploads[1].resolve(uploaded('a1'));
    await settle();
    // The late failure concerns a picture that already has its id, so it must not mark it.
    f.uploads[0].resolve({ code: 0, msg: 'late' });
    await settle();
    expect(f.state.isFailed(f.state.pictures[0])).toBe(false);
  });

  it('answers after closing are dropped', async () => {
    const f = fixture();
    f.state.addFiles(['blob:a']);
    await f.state.close();
    // Read after closing, so changes made by closing itself are not counted.
    const changes = f.state.changeCount;
    f.uploads[0].resolve(uploaded('a1'));
    await settle();
    expect(f.state.changeCount).toBe(changes);
    expect(f.state.pictures[0].attachid).toBe('');
  });
});

describe('removing the shown picture', () => {
  // The shown index moves back by one but not below 0: removing index 2 of 3 shows 1, index 1
  // shows 0, and index 0 stays 0.
  it.each([
    { count: 1, index: 0, left: [], shown: 0 },
    { count: 3, index: 0, left: ['blob:p1', 'blob:p2'], shown: 0 },
    { count: 3, index: 2, left: ['blob:p0', 'blob:p1'], shown: 1 },
    { count: 3, index: 1, left: ['blob:p0', 'blob:p2'], shown: 0 },
  ])('of $count at $index', (c) => {
    const f = fixture();
    f.state.addFiles(paths(c.count));
    f.state.setPictureIndex(c.index);
    f.state.removeCurrent();
    expect(f.state.pictures.map((p) => p.path)).toEqual(c.left);
    expect(f.state.pictureIndex).toBe(c.shown);
  });
});

describe('sending', () => {
  // Each row breaks one condition and meets the others, so the message or event belongs to that
  // condition. The missing category also opens the selector, with id 0.
  it.each([
    { name: 'signed out', signedIn: false, text: 'hi', category: tomato, shown: [], events: ['login'] },
    {
      name: 'nothing written',
      signedIn: true,
      text: '',
      category: tomato,
      shown: [[texts.rs_8, 'error']],
      events: [],
    },
    {
      name: 'no category',
      signedIn: true,
      text: 'hi',
      category: {},
      shown: [[texts.rs_9, 'info']],
      events: ['selector 0'],
    },
  ])('stops before sending when $name', async (c) => {
    const f = fixture({ signedIn: c.signedIn });
    f.state.setContent(c.text);
    f.state.selectCategory(c.category, 0);
    await f.state.handlePost();
    expect(f.sends).toEqual([]);
    expect(f.messages).toEqual(c.shown);
    expect(f.events).toEqual(c.events);
  });

  it('a picture still uploading is uploaded again and the user asked to wait', async () => {
    const f = fixture();
    f.state.addFiles(['blob:a', 'blob:b']);
    f.uploads[0].resolve(uploaded('a1'));
    await settle();
    // No text is set here: having pictures is enough to pass the check for an empty note, so the
    // press gets as far as the uploads.
    f.state.selectCategory(tomato);
    await f.state.handlePost();

    expect(f.sends).toEqual([]);
    // Skips the two calls made by `addFiles`. Only 'blob:b' goes up again, since 'blob:a' already
    // has its id.
    expect(f.uploads.slice(2).map((call) => call.args)).toEqual([['post', ['blob:b']]]);
    // The picture is marked although its first upload has not failed, just not answered yet.
    expect(f.state.isFailed(f.state.pictures[1])).toBe(true);
    expect(f.messages).toEqual([[texts.rs_11, 'info']]);
  });

  // `pictures` is sent as JSON text and not as a list, so a note without pictures sends the two
  // characters '[]'.
  it.each([
    { pictures: 2, text: 'first beans', sent: '["a0","a1"]' },
    { pictures: 0, text: 'just words', sent: '[]' },
  ])('sends $pictures pictures in order with the text and category', async (c) => {
    const f = await withUploaded(c.pictures);
    f.state.setContent(c.text);
    f.state.selectCategory(tomato);
    // Not awaited, because the send stays open and the press would never finish; `settle` gives it
    // time to start.
    void f.state.handlePost();
    await settle();
    expect(f.sends).toHaveLength(1);
    const [params, keys] = f.sends[0].args;
    expect(keys).toEqual(['thread_id', 'pictures', 'content', 'category_id']);
    expect(params).toEqual({ thread_id: 0, pictures: c.sent, content: c.text, category_id: 11 });
  });

  it('sends once however often Post is pressed while a send runs', async () => {
    const f = await withUploaded(1);
    f.state.selectCategory(tomato);
    // Two presses in the same turn, before the first has had a chance to await anything; a third
    // follows while the send is open.
    const presses = [f.state.handlePost(), f.state.handlePost()];
    await settle();
    expect(f.state.isSending).toBe(true);
    void f.state.handlePost();
    await settle();
    expect(f.sends).toHaveLength(1);

    // The two ids differ so that the event below proves the thread is opened by `thread_id` and
    // not by `id`.
    f.sends[0].resolve({ code: 1, msg: 'ok', body: { id: 90, thread_id: 41 } });
    await Promise.all(presses);
    // A press after the success must stay silent too: no second send and no message.
    await f.state.handlePost();
    expect(f.sends).toHaveLength(1);
    expect(f.events).toEqual(['thread 41']);
    expect(f.messages).toEqual([]);
  });

  // A refusal shows the answer's own `msg`; a rejected call has none, so the general error text is
  // shown.
  it.each([
    ['a refusal', { code: 0, msg: 'Slow down' }, 'Slow down'],
    ['an unreadable answer', new Error('not JSON'), texts.error],
  ])('after %s shows the error and keeps everything for another try', async (_name, reply, shown) => {
    const f = await withUploaded(2);
    f.state.setContent('keep me');
    f.state.selectCategory(tomato);
    const press = f.state.handlePost();
    await settle();
    if (reply instanceof Error) f.sends[0].reject(reply);
    else f.sends[0].resolve(reply);
    await press;

    expect(f.messages).toEqual([[shown, 'error']]);
    expect(f.state.isSending).toBe(false);
    // Keeping the ids matters for the retry: a picture without one would be uploaded again instead
    // of sent.
    expect(f.state.pictures.map((p) => p.attachid)).toEqual(['a0', 'a1']);
    expect(f.state.content).toBe('keep me');
    void f.state.handlePost();
    await settle();
    // The second press sends straight away, which shows that the failure has released the sending
    // state.
    expect(f.sends).toHaveLength(2);
  });

  it('a send answered after closing opens nothing and says nothing', async () => {
    const f = await withUploaded(1);
    f.state.selectCategory(tomato);
    const press = f.state.handlePost();
    await settle();
    // Closed while the send is open. The refusal that follows would show its message in an open
    // composer.
    await f.state.close();
    f.sends[0].resolve({ code: 0, msg: 'refused' });
    await press;
    expect(f.messages).toEqual([]);
    expect(f.events).toEqual([]);
  });
});

describe('the draft', () => {
  // The fallback 'null' makes a missing entry read as null instead of failing to parse.
  const stored = (store: MemoryKeyValueStore) => JSON.parse(store.entries.get(postCacheKey) ?? 'null');

  it('closing keeps text, pictures with their ids and category; the next composer restores them', async () => {
    const f = await withUploaded(2);
    f.state.setContent('half a note');
    f.state.selectCategory(tomato);
    await f.state.close();
    // Compares the exact text, so the order of members counts as well as their values.
    expect(f.store.entries.get(postCacheKey)).toBe(
      JSON.stringify({
        content: 'half a note',
        pictures: [
          { path: 'blob:p0', attachid: 'a0' },
          { path: 'blob:p1', attachid: 'a1' },
        ],
        category: tomato,
      }),
    );

    // A new state over the same store: what it shows can only come from the stored draft.
    const next = fixture({ store: f.store });
    await next.state.open();
    expect(next.state.content).toBe('half a note');
    expect(next.state.pictures).toEqual([
      { path: 'blob:p0', attachid: 'a0' },
      { path: 'blob:p1', attachid: 'a1' },
    ]);
    expect(next.state.category).toEqual(tomato);
  });

  it('after a successful send it keeps only the category', async () => {
    const f = await withUploaded(1);
    f.state.setContent('sent');
    f.state.selectCategory(tomato);
    const press = f.state.handlePost();
    await settle();
    f.sends[0].resolve({ code: 1, msg: 'ok', body: { thread_id: 5 } });
    await press;
    await f.state.close();
    // Text and pictures are cleared by the success, so the sent note is not offered again, while
    // the category stays for the next one.
    expect(stored(f.store)).toEqual({ content: '', pictures: [], category: tomato });
  });

  it('a composer opened from a thread starts empty with its category and leaves the draft alone', async () => {
    const draft = JSON.stringify({
      content: 'mine',
      pictures: [{ path: 'blob:x', attachid: 'x1' }],
      category: {},
    });
    // The stored draft differs from the thread's category and text in every part, so any mixing of
    // the two would show.
    const store = new MemoryKeyValueStore({ [postCacheKey]: draft });
    const basil = { id: 31, picture: '', category_name: 'Basil' };
    const f = fixture({ store, category: basil });
    await f.state.open();
    expect([f.state.content, f.state.pictures, f.state.category]).toEqual(['', [], basil]);

    f.state.setContent('from the thread');
    await f.state.close();
    // The stored text must be the very same after closing, even though this composer held text of
    // its own.
    expect(store.entries.get(postCacheKey)).toBe(draft);
  });

  it('closing before the draft was read back keeps the draft and adds what came since', async () => {
    const store = new MemoryKeyValueStore({
      [postCacheKey]: JSON.stringify({
        content: 'old',
        pictures: [{ path: 'blob:x', attachid: 'x1' }],
        category: tomato,
      }),
    });
    const f = fixture({ store });
    // Not awaited, so the picture is added and the composer closed while the draft is still being
    // read.
    const opened = f.state.open();
    f.state.addFiles(['blob:new']);
    await f.state.close();
    await opened;
    // Text and category come from the old draft, as nothing replaced them. The pictures of both
    // are joined, the newly added one first.
    expect(stored(store)).toEqual({
      content: 'old',
      pictures: [
        { path: 'blob:new', attachid: '' },
        { path: 'blob:x', attachid: 'x1' },
      ],
      category: tomato,
    });
  });

  it('a development double mount neither closes nor reads twice', async () => {
    const store = new MemoryKeyValueStore({
      [postCacheKey]: JSON.stringify({
        content: 'once',
        pictures: [{ path: 'blob:x', attachid: 'x1' }],
        category: {},
      }),
    });
    const f = fixture({ store });
    // Open, leave and open again without a pause between them, as React's strict mode does with
    // effects in development.
    void f.state.open();
    f.state.leave();
    await f.state.open();
    await settle();
    // A draft read twice would add 'blob:x' a second time and give 2.
    expect(f.state.pictures).toHaveLength(1);
    f.state.setContent('still open');
    // Typing alone does not write the draft, so the stored text is still the old one while the
    // composer is open.
    expect(stored(store).content).toBe('once');
  });
});
