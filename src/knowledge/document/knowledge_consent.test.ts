/*
 * Checks the start-up decision and the consent answer without a device, page or dialog. The
 * harness supplies dependencies that write into a list, a counter and an in-memory store, and each
 * test runs one function to its end and compares what was recorded.
 */
import { describe, expect, it } from 'vitest';

import { type KeyValueStore, MemoryKeyValueStore } from '@/platform/KeyValueStore';

import { answerConsent, startKnowledgeHome } from './knowledge_consent';

const uuid = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

/**
 * A store passed in replaces the in-memory one in `deps`, so `memory` then sees no writes.
 */
function harness(stored: Record<string, string> = {}, store?: KeyValueStore) {
  const memory = new MemoryKeyValueStore(stored);
  const reports: boolean[] = [];
  let asked = 0;
  return {
    memory,
    reports,
    // A function, because a plain number would be copied here while still 0.
    asked: () => asked,
    deps: {
      store: store ?? memory,
      report: (full: boolean) => void reports.push(full),
      uuid: () => uuid,
      nextFrame: () => Promise.resolve(),
      askConsent: () => void (asked += 1),
    },
  };
}

/**
 * Every call rejects, which drives the catch branches of the quiet read and write.
 */
const failingStore: KeyValueStore = {
  get: () => Promise.reject(new Error('locked')),
  set: () => Promise.reject(new Error('locked')),
  remove: () => Promise.reject(new Error('locked')),
};

describe('startKnowledgeHome', () => {
  // Columns: country, profile id, stored entries, page still shown, expected reports, expected
  // questions. Id 0 is neither undefined nor null, so it gives report(true) even in CN.
  it.each([
    ['China, nobody signed in, never asked', 'CN', undefined, {}, true, [], 1],
    ['China, nobody signed in, refused before', 'CN', null, { AcceptPrivacy: 'no' }, true, [], 1],
    ['China, nobody signed in, accepted before', 'CN', undefined, { AcceptPrivacy: 'yes' }, true, [true], 0],
    ['China, nobody signed in, the page gone meanwhile', 'CN', undefined, {}, false, [], 0],
    ['China, signed in, never asked', 'CN', 7, {}, true, [true], 0],
    ['China, a profile with id 0', 'CN', 0, {}, true, [true], 0],
    ['elsewhere, nobody signed in', 'US', undefined, {}, true, [false], 0],
    ['elsewhere, signed in', 'DE', 7, { AcceptPrivacy: 'no' }, true, [true], 0],
  ])('%s', async (_case, country, profileId, stored, shown, reports, asked) => {
    const run = harness(stored);
    await startKnowledgeHome({ ...run.deps, country, profileId, stillShown: () => shown });
    expect(run.reports).toEqual(reports);
    expect(run.asked()).toBe(asked);
  });

  it('asks for consent when the stored answer cannot be read', async () => {
    const run = harness({}, failingStore);
    await startKnowledgeHome({ ...run.deps, country: 'CN', profileId: undefined, stillShown: () => true });
    expect([run.reports, run.asked()]).toEqual([[], 1]);
  });

  it('looks at the stored answer only after the first frame', async () => {
    const run = harness({ AcceptPrivacy: 'yes' });
    // Assigned inside `nextFrame`, which runs before the first await of startKnowledgeHome, so it
    // is set by the time it is called.
    let frame!: () => void;
    const started = startKnowledgeHome({
      ...run.deps,
      country: 'CN',
      profileId: undefined,
      stillShown: () => true,
      nextFrame: () => new Promise<void>((resolve) => (frame = resolve)),
    });
    await Promise.resolve();
    expect(run.reports).toEqual([]);
    frame();
    await started;
    expect(run.reports).toEqual([true]);
  });
});

describe('answerConsent', () => {
  // A refusal must leave no gUuid behind; the whole store is compared, so an extra key fails.
  it.each([
    ['accepted', true, [true], { AcceptPrivacy: 'yes', gUuid: uuid }],
    ['refused', false, [], { AcceptPrivacy: 'no' }],
  ])('%s', async (_case, accepted, reports, stored) => {
    const run = harness();
    await answerConsent(accepted, run.deps);
    expect(run.reports).toEqual(reports);
    expect(Object.fromEntries(run.memory.entries)).toEqual(stored);
  });

  it('still reports when the answer cannot be stored', async () => {
    const run = harness({}, failingStore);
    // The report goes out before the writes, whose rejections are swallowed.
    await expect(answerConsent(true, run.deps)).resolves.toBeUndefined();
    expect(run.reports).toEqual([true]);
  });
});
