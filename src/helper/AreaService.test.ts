/*
 * Tests AreaService.getList twice over: against a scripted gateway for the answers and failures it
 * passes on, and through the real gateway with a local recording server and a response cache for
 * the caching times. The import on this line puts an in-memory IndexedDB in the global scope,
 * which IdbResponseCache needs outside a browser. Undo functions gather in restores and run after
 * each test.
 */
import 'fake-indexeddb/auto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import { appLocalizationsZh as zh } from '@/gen_l10n/app_localizations_zh';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { configureGateway } from '@/networking/GatewayOptions';
import { RecordingServer } from '@/networking/testing/RecordingServer';
import { envelope, failedAnswer, FakeGateway, type Reply } from '@/notifier/testing/FakeGateway';
import { setDebugSink } from '@/platform/DebugLog';
import { IdbResponseCache, setResponseCache } from '@/platform/ResponseCache';

import { AreaService } from './AreaService';

const areas = { Bavaria: ['Munich', 'Nuremberg'], Saxony: ['Dresden'] };

let debugLines: string[];
const restores: Array<() => void> = [];
beforeEach(() => {
  debugLines = [];
  const previousSink = setDebugSink((line) => debugLines.push(line));
  restores.push(() => setDebugSink(previousSink));
});
afterEach(() => {
  // Popping undoes the newest change first, so the gateway settings go back before the debug sink
  // that was replaced ahead of them.
  while (restores.length) restores.pop()?.();
});

describe('getList', () => {
  it.each<[string, JsonMap]>([
    ['the areas', envelope({ body: areas })],
    ['a refusal with its own text', failedAnswer(2, 'no areas')],
    ['a transport failure', failedAnswer(1200, 'Server error503')],
  ])('answers %s unchanged, asking with "force" "no"', async (_, answer) => {
    const fake = new FakeGateway().answer('area', answer);

    await expect(new AreaService(fake.gateway).getList(en)).resolves.toBe(answer);
    expect(fake.calls[0]).toMatchObject({ action: 'area', keys: ['force'], params: { force: 'no' } });
  });

  // The Error rows exercise the catch in getList and the null row its isJsonMap check; both end in
  // the same map and one debug line.
  it.each<[string, Reply, { hep_1: string }]>([
    ['an answer that is not JSON', new Error('the answer to area is not a JSON object'), en],
    ['an answer that is not a map', (() => null) as unknown as Reply, en],
    ['a failure in Chinese', new Error('the answer to area is not a JSON object'), zh],
  ])('answers the localised failure map for %s and prints a debug line', async (_, reply, texts) => {
    const fake = new FakeGateway().answer('area', reply);

    await expect(new AreaService(fake.gateway).getList(texts)).resolves.toEqual({
      code: 0,
      msg: texts.hep_1,
    });
    expect(debugLines).toHaveLength(1);
  });
});

describe('getList through the gateway', () => {
  const server = new RecordingServer();
  // Moves forward only and is shared by the cases; each test opens a cache under a new name, so an
  // earlier test's answers can't be found.
  let clock = 1_700_000_000_000;
  let cacheNumber = 0;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    // One case below stops the server, so it is started again before its url is read for the
    // gateway.
    await server.start();
    server.reset();
    server.answer('/area', { body: envelope({ body: areas }) });
    setResponseCache(new IdbResponseCache(`areas-${(cacheNumber += 1)}`));
    restores.push(
      configureGateway({
        baseUrl: server.url,
        // Reads clock at call time, so raising it later ages the stored answer without waiting.
        now: () => clock,
        httpClientOptions: { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 },
      }),
    );
  });

  // Around the hour of 3,600,000 ms: at 3,599,999 the server has been asked once, at 3,600,000
  // twice. The last row is one millisecond short of seven days, where the old answer still serves
  // if the server is down.
  it.each<[string, () => Promise<void>, number, number]>([
    ['within the hour is answered from the stored answer', async () => {}, 3_600_000 - 1, 1],
    ['after the hour asks the server again', async () => {}, 3_600_000, 2],
    [
      'with the server unreachable is answered from the stored answer',
      () => server.stop(),
      604_800_000 - 1,
      1,
    ],
  ])('a second call %s', async (_, fail, later, asked) => {
    const first = await new AreaService().getList(en);
    await fail();
    clock += later;
    const second = await new AreaService().getList(en);

    expect(first).toMatchObject({ code: 1, body: areas });
    expect(second).toMatchObject({ code: 1, body: areas });
    expect(server.hits('/area')).toBe(asked);
  });

  it('answers the failure map when the server sends something that is not JSON', async () => {
    server.answer('/area', { body: '<html>maintenance</html>' });

    await expect(new AreaService().getList(en)).resolves.toEqual({
      code: 0,
      msg: 'Failed to get location information',
    });
  });
});
