/*
 * Drives an `UploadNotifier` through a fake gateway that records the calls it receives and plays
 * back the replies queued for an action. The tests look at both ends: the keys, values and files
 * that went out, and the result, candidates and listener count that came of the reply. Tests of a
 * second detection or a verdict first run a detection, so that there are candidates which could be
 * lost. The held replies are there for order: they let a test release answers in a chosen sequence
 * and look at the notifier in between.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { captureDebugLines } from '@/platform/testing/debugLines';

import type { LoadOutcome } from './list/LoadOutcome';
import { envelope, failedAnswer, FakeGateway, type Reply } from './testing/FakeGateway';
import { withNoticeCount } from './testing/lists';
import { UploadNotifier } from './UploadNotifier';

const uploadFailed = { code: 0, msg: 'Upload failed' };
const photo = 'blob:photo-1';

/**
 * Counts from the moment it is attached, so the tests attach it after their setup calls and the
 * count covers only the call under test.
 */
const told = (n: UploadNotifier) => withNoticeCount(n).told;

/**
 * Pids start at 1 and scores fall by a tenth from 0.9: `candidates('aphid', 'mite')` gives pid 1
 * with 0.9 and pid 2 with about 0.8.
 */
function candidates(...names: string[]): JsonMap[] {
  return names.map((name, i) => ({
    pid: i + 1,
    name,
    picture: `https://pics/${i}.jpg`,
    score: 0.9 - i / 10,
  }));
}

const namesOf = (n: UploadNotifier) => n.detections.map((d) => d.name);

const debugLines = captureDebugLines();

describe('singlefile', () => {
  it('sends "force" "yes" and the type, with the paths as the files', async () => {
    const fake = new FakeGateway().answer('uploadPicture', envelope({ body: { attach_id: 'a1' } }));
    await new UploadNotifier(fake.gateway).singlefile('head', [photo, 'blob:photo-2']);

    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({
      action: 'uploadPicture',
      keys: ['force', 'type'],
      params: { force: 'yes', type: 'head' },
      files: [photo, 'blob:photo-2'],
    });
  });

  // Code 1 is also decoded, and a decoding error would turn the answer into the "Upload failed"
  // map. The partial body with a numeric `attach_id` therefore shows that decoding tolerates it.
  it.each<[string, JsonMap]>([
    ['code 1 with a partial body', envelope({ body: { attach_id: 17, url: 'https://pics/a.jpg' } })],
    ['code 1 without a body', envelope()],
    ['code 2000', failedAnswer(2000, 'please sign in')],
    ['a refusal', failedAnswer(3, 'too large')],
    ['a transport failure', failedAnswer(1200, 'Server error500')],
  ])('answers %s unchanged and notifies once', async (_, answer) => {
    const fake = new FakeGateway().answer('uploadPicture', answer);
    const n = new UploadNotifier(fake.gateway);
    const listeners = told(n);

    const result = await n.singlefile('post', [photo]);

    // Identity, not equality: callers receive the very map the gateway answered with, even for a
    // refusal.
    expect(result).toBe(answer);
    expect(listeners.count).toBe(1);
  });

  // Both ways of failing return before `notifyListeners`. The double cast is needed because a list
  // does not fit the `Reply` type, and the list gets as far as the `isJsonMap` check.
  it.each<[string, Reply]>([
    ['a file that cannot be read', new Error('cannot read blob:gone')],
    ['an answer that is not a map', (() => [1, 2]) as unknown as Reply],
  ])('answers the "Upload failed" map for %s, untold', async (_, reply) => {
    const fake = new FakeGateway().answer('uploadPicture', reply);
    const n = new UploadNotifier(fake.gateway);
    const listeners = told(n);

    await expect(n.singlefile('post', ['blob:gone'])).resolves.toEqual(uploadFailed);
    expect(listeners.count).toBe(0);
  });
});

describe('pestsDetect', () => {
  // A missing path becomes the empty text, so the file list has one entry in either case.
  it.each<[string, string | undefined, string[]]>([
    ['the photo', photo, [photo]],
    ['one empty file entry without a photo', undefined, ['']],
  ])('sends "force", "attachId" and %s', async (_, path, files) => {
    const fake = new FakeGateway().answer('pestsDetect', envelope({ body: [] }));
    await new UploadNotifier(fake.gateway).pestsDetect('uuid-1', path);

    expect(fake.calls[0]).toMatchObject({
      action: 'pestsDetect',
      keys: ['force', 'attachId'],
      params: { force: 'yes', attachId: 'uuid-1' },
      files,
    });
  });

  // The first detection leaves "blight", so that name in the last column means kept, and any other
  // list means replaced. Code 1 without a body counts as an empty result.
  it.each<[string, JsonMap, string[]]>([
    [
      'code 1 replaces the candidates, in the server order',
      envelope({ body: candidates('aphid', 'mite') }),
      ['aphid', 'mite'],
    ],
    ['code 1 with an empty list leaves none', envelope({ body: [] }), []],
    ['code 1 without a body leaves none', envelope(), []],
    ['code 0 keeps the previous candidates', failedAnswer(0, 'no match'), ['blight']],
    ['code 2000 keeps the previous candidates', failedAnswer(2000), ['blight']],
  ])('%s and notifies', async (_, answer, names) => {
    // The replies are used in turn: "blight" for uuid-1, then the row's answer for uuid-2.
    const fake = new FakeGateway().answer('pestsDetect', envelope({ body: candidates('blight') }), answer);
    const n = new UploadNotifier(fake.gateway);
    await n.pestsDetect('uuid-1', photo);
    const listeners = told(n);

    await n.pestsDetect('uuid-2', photo);

    expect(namesOf(n)).toEqual(names);
    expect(listeners.count).toBe(1);
  });

  it('keeps the candidates and tells nobody when the gateway fails', async () => {
    const fake = new FakeGateway().answer(
      'pestsDetect',
      envelope({ body: candidates('blight') }),
      new Error('gone'),
    );
    const n = new UploadNotifier(fake.gateway);
    await n.pestsDetect('uuid-1', photo);
    const listeners = told(n);

    // The error is turned into an outcome instead of a rejection, so a caller has to read the
    // status to learn of it.
    await expect(n.pestsDetect('uuid-2', 'blob:gone')).resolves.toMatchObject({ status: 'failed' });

    expect(namesOf(n)).toEqual(['blight']);
    expect(listeners.count).toBe(0);
  });

  // Each detection takes a number when it is sent. The second raises the counter to 2, so the
  // first, holding 1, finds itself overtaken when its answer comes in: "aphid" is dropped and its
  // promise resolves with undefined.
  it('keeps the candidates of the photo sent last when an earlier answer arrives after it', async () => {
    const fake = new FakeGateway().hold('pestsDetect');
    const n = new UploadNotifier(fake.gateway);
    const first = n.pestsDetect('uuid-1', 'blob:first');
    const second = n.pestsDetect('uuid-2', 'blob:second');
    const [firstCall, secondCall] = fake.held();

    await secondCall.release(envelope({ body: candidates('mite') }));
    await firstCall.release(envelope({ body: candidates('aphid') }));
    const outcomes = await Promise.all([first, second]);

    expect(namesOf(n)).toEqual(['mite']);
    expect(outcomes.map((outcome) => outcome?.status)).toEqual([undefined, 'ok']);
  });
});

describe('pestsDetectFeed', () => {
  // Only code 1 gives true; a refusal, a time-out and a thrown error all end as the same false.
  it.each<[string, Reply, boolean]>([
    ['code 1', envelope(), true],
    ['code 0', failedAnswer(0), false],
    ['code 2000', failedAnswer(2000), false],
    ['a server error', failedAnswer(1200, 'Server error502'), false],
    ['a time-out', failedAnswer(0, 'Receive time out'), false],
    ['a gateway error', new Error('not JSON'), false],
  ])('answers %s with %s, leaving the candidates and the listeners alone', async (_, reply, expected) => {
    const fake = new FakeGateway()
      .answer('pestsDetect', envelope({ body: candidates('aphid') }))
      .answer('pestsDetectFeed', reply);
    const n = new UploadNotifier(fake.gateway);
    await n.pestsDetect('uuid-1', photo);
    const listeners = told(n);

    await expect(n.pestsDetectFeed('uuid-1', 1)).resolves.toBe(expected);

    expect(namesOf(n)).toEqual(['aphid']);
    expect(listeners.count).toBe(0);
  });

  // `detectFeedback` keeps what the boolean of `pestsDetectFeed` loses. The server's text is
  // passed on, but the text of a thrown error is not: "not JSON" ends as an empty message.
  it.each<[string, Reply, LoadOutcome]>([
    [
      'a refusal',
      failedAnswer(3, 'Try again later'),
      { status: 'refused', msg: 'Try again later', forced: true },
    ],
    [
      'a server error',
      failedAnswer(1200, 'Server error500'),
      { status: 'transport', msg: 'Server error500', forced: true },
    ],
    ['a gateway error', new Error('not JSON'), { status: 'failed', msg: '', forced: true }],
  ])('tells a verdict that ended in %s with its message', async (_, reply, outcome) => {
    const fake = new FakeGateway().answer('pestsDetectFeed', reply);
    await expect(new UploadNotifier(fake.gateway).detectFeedback('uuid-1', 1)).resolves.toEqual(outcome);
  });

  it('sends one verdict at a time: a second while the first is out sends nothing', async () => {
    const fake = new FakeGateway().answer('pestsDetectFeed', envelope()).hold();
    const n = new UploadNotifier(fake.gateway);
    const first = n.detectFeedback('uuid-1', 1);
    // True without awaiting anything, because the flag is set before the gateway is called. This
    // is what stops a second tap in the same tick.
    expect(n.sendingFeedback).toBe(true);
    await expect(n.detectFeedback('uuid-1', 0)).resolves.toBeUndefined();
    expect(fake.calls).toHaveLength(1);
    await fake.calls[0].release();
    await expect(first).resolves.toMatchObject({ status: 'ok' });
    expect(n.sendingFeedback).toBe(false);
    // The flag is cleared in a `finally`, so the next verdict goes out once the first has ended.
    // Its call is already recorded before the promise is awaited.
    const again = n.detectFeedback('uuid-1', 0);
    expect(fake.calls).toHaveLength(2);
    await fake.calls[1].release();
    await again;
  });

  // A verdict passes no file argument at all, so `files` is undefined here and not the one-entry
  // list of a detection.
  it('sends "feed" then "attachId" without files and prints the answer', async () => {
    const answer = envelope({ msg: 'thanks' });
    const fake = new FakeGateway().answer('pestsDetectFeed', answer);
    await new UploadNotifier(fake.gateway).pestsDetectFeed('uuid-7', 0);

    expect(fake.calls[0]).toMatchObject({
      action: 'pestsDetectFeed',
      keys: ['feed', 'attachId'],
      params: { feed: 0, attachId: 'uuid-7' },
      files: undefined,
    });
    expect(debugLines).toContain(JSON.stringify(answer));
  });
});
