/*
 * Checks the update check without a network or a real dialog, on two levels. The first group calls
 * checkUpgrade against a fake gateway and looks at the request sent and at the answer or failure
 * returned. The second runs tryOtaUpgrade with mocked notices and dialog, and looks at which of
 * them, if any, the same answers lead to. Debug output is silenced around each test, since several
 * cases fail on purpose and would print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { failureCode } from '@/networking/AnswerCodes';
import { envelope, failedAnswer, FakeGateway, type Reply } from '@/notifier/testing/FakeGateway';
import { setDebugSink } from '@/platform/DebugLog';

import { PackageService, type UpgradeCheckDeps } from './PackageService';

let restoreSink: (() => void) | undefined;
beforeEach(() => {
  const previous = setDebugSink(() => {});
  restoreSink = () => setDebugSink(previous);
});
afterEach(() => restoreSink?.());

/**
 * Only its being an object matters here: tryOtaUpgrade reads none of these fields before it opens
 * the dialog.
 */
const update = {
  force: 'no',
  cversion: '2.1.0',
  desc: 'Faster sowing calendar',
  ios: 'https://example.com/app',
};

describe('checkUpgrade', () => {
  it('asks with the version, forced, and answers a success unchanged', async () => {
    const answer = envelope({ body: update });
    const fake = new FakeGateway().answer('checkUpgrade', answer);

    // toBe compares identity, so a copied or rebuilt answer would fail.
    await expect(PackageService.checkUpgrade(en, '2.0.1', fake.gateway)).resolves.toBe(answer);
    expect(fake.calls[0].params).toEqual({ version: '2.0.1', force: 'yes' });
    // toEqual ignores the order of object keys, so the order of the parameters is pinned
    // separately.
    expect(fake.calls[0].keys).toEqual(['version', 'force']);
  });

  // Both refusals lose their own text: codes 3 and 1200 alike come back as failureCode with hep_4.
  // Only a gateway that throws gives hep_5.
  it.each<[string, string | undefined, Reply | undefined, string]>([
    ['no version', undefined, undefined, en.hep_3],
    ['an empty version', '', undefined, en.hep_3],
    ['a refusal', '2.0.1', failedAnswer(3, 'nope'), en.hep_4],
    ['a transport failure', '2.0.1', failedAnswer(1200, 'Server error502'), en.hep_4],
    ['a gateway error', '2.0.1', new Error('not JSON'), en.hep_5],
  ])('answers its own failure for %s', async (_, version, reply, msg) => {
    const fake = new FakeGateway();
    if (reply) fake.answer('checkUpgrade', reply);

    await expect(PackageService.checkUpgrade(en, version, fake.gateway)).resolves.toEqual({
      code: failureCode,
      msg,
    });
    // Rows without a reply have a missing or empty version, which must end the check before any
    // request.
    if (!reply) expect(fake.calls).toHaveLength(0);
  });
});

describe('tryOtaUpgrade', () => {
  // A table row that passes undefined as version gets the default '2.0.1'. Each call makes new
  // mocks, so calls from one showLatest pass cannot leak into the next.
  function depsWith(reply: Reply, version: () => Promise<string | undefined> = async () => '2.0.1') {
    const fake = new FakeGateway().answer('checkUpgrade', reply);
    const deps: UpgradeCheckDeps = {
      gateway: fake.gateway,
      version,
      showTopSnackbar: vi.fn(),
      openUpgradeDialog: vi.fn(),
    };
    return { fake, deps };
  }

  const upToDate = [
    ['no body', envelope()],
    ['a null body', envelope({ body: null })],
    ['an empty list as body', envelope({ body: [] })],
  ] as const;

  it.each(upToDate)('with %s says "already the latest" only when asked to', async (_, answer) => {
    for (const showLatest of [true, false]) {
      const { deps } = depsWith(answer);

      await PackageService.tryOtaUpgrade(en, showLatest, deps);

      expect(deps.openUpgradeDialog).not.toHaveBeenCalled();
      if (showLatest) expect(deps.showTopSnackbar).toHaveBeenCalledWith(en.hep_6, 'success');
      else expect(deps.showTopSnackbar).not.toHaveBeenCalled();
    }
  });

  // The two version rows carry a real update as reply, so an opened dialog would show that the
  // gateway had been asked without a version. The rejecting reader is caught in tryOtaUpgrade and
  // ends as hep_3, like an empty version.
  it.each<[string, Reply, (() => Promise<string | undefined>) | undefined, string]>([
    ['a refusal', failedAnswer(3, 'down'), undefined, en.hep_4],
    ['an error status', failedAnswer(1200, 'Server error500'), undefined, en.hep_4],
    ['a failed request', new Error('offline'), undefined, en.hep_5],
    ['an unknown version', envelope({ body: update }), async () => '', en.hep_3],
    [
      'a version that cannot be read',
      envelope({ body: update }),
      () => Promise.reject(new Error('no plugin')),
      en.hep_3,
    ],
  ])('after %s says why only when asked to', async (_, reply, version, msg) => {
    for (const showLatest of [true, false]) {
      const { deps } = depsWith(reply, version);

      // The automatic check discards this promise, so a failure must resolve rather than become an
      // unhandled rejection.
      await expect(PackageService.tryOtaUpgrade(en, showLatest, deps)).resolves.toBeUndefined();

      if (showLatest) expect(deps.showTopSnackbar).toHaveBeenCalledWith(msg, 'error');
      else expect(deps.showTopSnackbar).not.toHaveBeenCalled();
      expect(deps.openUpgradeDialog).not.toHaveBeenCalled();
    }
  });

  it('opens the dialog with the whole answer when there is an update', async () => {
    const answer: JsonMap = envelope({ body: update });
    const { deps } = depsWith(answer);

    await PackageService.tryOtaUpgrade(en, false, deps);

    // The dialog receives the whole envelope, not just its body.
    expect(deps.openUpgradeDialog).toHaveBeenCalledWith(answer);
    expect(deps.showTopSnackbar).not.toHaveBeenCalled();
  });
});
