/*
 * Tests the client report that CollectService.pushClientInfo sends as updateToken2, in a short
 * form with the machine id and user id and a full form with the device's details. The store,
 * device source and debug sink are swapped for fakes before each test and put back afterwards,
 * while Global supplies the machine id and user. A fake gateway records the calls, and decoded
 * turns the sent id back into key and value pairs to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UserProfileBody } from '@/models/user_profile_entity';
import type { Gateway } from '@/networking/NetService';
import { envelope, FakeGateway, settle } from '@/notifier/testing/FakeGateway';
import { type DebugSink, setDebugSink } from '@/platform/DebugLog';
import { type DeviceDetails, type DeviceInfoSource, setDeviceInfo } from '@/platform/DeviceInfo';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';

import { CollectService, encodeReport } from './CollectService';
import { Global } from './Global';

const machineId = '0b6f3c1e-8d2a-4c5b-9e7f-1a2b3c4d5e6f';

const android: DeviceDetails = {
  platform: 'android',
  manufacturer: 'Fairmade',
  brand: 'fairmade',
  model: 'FM-5',
  name: 'FM-5',
  vendorId: '',
  buildVersion: 'eng.1234',
  hardwareModel: '',
  screenWidth: 1080,
  screenHeight: 2400,
  isPhysicalDevice: true,
  systemVersion: '14',
};

/**
 * vendorId, model and brand hold different values here, so the expected report shows which one a
 * key takes; the accented and Chinese name also needs UTF-8 ahead of Base64.
 */
const ios: DeviceDetails = {
  platform: 'ios',
  manufacturer: 'Apple',
  brand: 'Apple',
  model: 'iPhone13,4',
  name: 'Lí Wěi 的 iPhone',
  vendorId: 'A1B2C3D4-0000-4000-8000-00000000ABCD',
  buildVersion: '',
  hardwareModel: 'iPhone13,4',
  screenWidth: 1284,
  screenHeight: 2778,
  isPhysicalDevice: false,
  systemVersion: '17.2',
};

function deviceSource(device: DeviceDetails | Error): DeviceInfoSource {
  return {
    device: () => (device instanceof Error ? Promise.reject(device) : Promise.resolve(device)),
    packageInfo: () => Promise.resolve({ version: '1.0.0', packageName: 'com.example.loamwise' }),
  };
}

/** The report the server receives: Base64 of UTF-8 JSON, decoded back with the key order kept. */
function decoded(id: unknown): [string, unknown][] {
  // Standard alphabet with + and /, and at most two padding signs at the end; a text using the
  // URL-safe - and _ would fail.
  expect(id).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // Object.entries lists these text keys in the order they were parsed, so comparing the pairs
  // also checks the order of the report's keys.
  return Object.entries(JSON.parse(Buffer.from(id as string, 'base64').toString('utf8')));
}

let store: MemoryKeyValueStore;
let previousStore: KeyValueStore;
let previousDevice: DeviceInfoSource;
let previousSink: DebugSink;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  previousStore = setKeyValueStore(store);
  previousDevice = setDeviceInfo(deviceSource(android));
  previousSink = setDebugSink(() => {});
  // Global is shared by the tests in this file, so both values are set anew; cases that need a
  // signed-in user replace the profile.
  Global.uuid = machineId;
  Global.userProfile = new UserProfileBody();
});

afterEach(() => {
  setKeyValueStore(previousStore);
  setDeviceInfo(previousDevice);
  setDebugSink(previousSink);
});

describe('CollectService.pushClientInfo', () => {
  it.each<[string, number | undefined, [string, unknown][]]>([
    [
      'signed out',
      undefined,
      [
        ['machineId', machineId],
        ['userid', null],
      ],
    ],
    [
      'signed in',
      42,
      [
        ['machineId', machineId],
        ['userid', 42],
      ],
    ],
  ])('short form, %s: the machine id and the user id', async (_, id, report) => {
    // With id undefined the report must still hold userid as null; an undefined value would be
    // left out by JSON.stringify.
    Global.userProfile = UserProfileBody.fromJson({ id });
    const fake = new FakeGateway().answer('updateToken2', envelope());
    await CollectService.pushClientInfo(false, fake.gateway);

    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]).toMatchObject({ action: 'updateToken2', keys: ['force', 'id'] });
    expect(fake.calls[0].params.force).toBe('yes');
    expect(decoded(fake.calls[0].params.id)).toEqual(report);
    // The short form does not keep the machine id in the store; the full form does.
    expect(store.entries.has('gUuid')).toBe(false);
  });

  // On Android the screen is width and height; on iOS brand and screen both carry iPhone13,4 and
  // machineId is the vendorId.
  it.each<[string, DeviceDetails, [string, unknown][]]>([
    [
      'Android',
      android,
      [
        ['manufacturer', 'Fairmade'],
        ['brand', 'fairmade'],
        ['model', 'FM-5'],
        ['name', 'FM-5'],
        ['machineId', machineId],
        ['version', 'eng.1234'],
        ['screen', '1080.0,2400.0'],
        ['isPhysicalDevice', true],
        ['systemVersion', '14'],
        ['userid', 7],
      ],
    ],
    [
      'iOS',
      ios,
      [
        ['manufacturer', 'Apple'],
        ['brand', 'iPhone13,4'],
        ['model', 'iPhone13,4'],
        ['name', 'Lí Wěi 的 iPhone'],
        ['machineId', 'A1B2C3D4-0000-4000-8000-00000000ABCD'],
        ['version', ''],
        ['screen', 'iPhone13,4'],
        ['isPhysicalDevice', false],
        ['systemVersion', '17.2'],
        ['userid', 7],
      ],
    ],
  ])(
    'full form on %s: the device fields in order, and the machine id kept from now on',
    async (_, device, report) => {
      setDeviceInfo(deviceSource(device));
      Global.userProfile = UserProfileBody.fromJson({ id: 7 });
      const fake = new FakeGateway().answer('updateToken2', envelope());
      await CollectService.pushClientInfo(true, fake.gateway);

      expect(decoded(fake.calls[0].params.id)).toEqual(report);
      // What is kept is Global.uuid on both platforms, even where the iOS report sent the
      // vendorId.
      expect(store.entries.get('gUuid')).toBe(machineId);
    },
  );

  // Whole numbers gain a .0 and fractions stay: 720 becomes 720.0, 1080.5 is unchanged.
  it.each([
    [1080.5, 2400, '1080.5,2400.0'],
    [720, 1600, '720.0,1600.0'],
  ])('writes the Android screen %s x %s as "%s"', async (width, height, screen) => {
    setDeviceInfo(deviceSource({ ...android, screenWidth: width, screenHeight: height }));
    const fake = new FakeGateway().answer('updateToken2', envelope());
    await CollectService.pushClientInfo(true, fake.gateway);
    expect(Object.fromEntries(decoded(fake.calls[0].params.id)).screen).toBe(screen);
  });

  it('leaves a machine id that is already kept as it is', async () => {
    store.entries.set('gUuid', 'kept-id');
    const fake = new FakeGateway().answer('updateToken2', envelope());
    await CollectService.pushClientInfo(true, fake.gateway);
    expect(store.entries.get('gUuid')).toBe('kept-id');
  });

  it.each<[string, DeviceInfoSource]>([
    ['on the web', deviceSource({ ...android, platform: 'web' })],
    ['when the device cannot be read', deviceSource(new Error('no plugin'))],
  ])('sends nothing in the full form %s', async (_, source) => {
    setDeviceInfo(source);
    const fake = new FakeGateway().answer('updateToken2', envelope());
    await expect(CollectService.pushClientInfo(true, fake.gateway)).resolves.toBeUndefined();
    expect(fake.calls).toHaveLength(0);
  });

  // One gateway returns a rejected promise, the other throws before there is a promise; a catch on
  // the promise alone would miss the second.
  it.each<[string, Gateway]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no client');
      },
    ],
  ])('never fails its caller when the gateway %s', async (_, gateway) => {
    await expect(CollectService.pushClientInfo(false, gateway)).resolves.toBeUndefined();
    // Gives a late rejection time to surface, since an unhandled one would fail the run.
    await settle();
  });

  it('does not wait for the answer', async () => {
    // The answer is held back, so awaiting it inside pushClientInfo would hang this test until it
    // timed out.
    const fake = new FakeGateway().hold('updateToken2');
    await CollectService.pushClientInfo(false, fake.gateway);
    expect(fake.held()).toHaveLength(1);
  });
});

describe('encodeReport', () => {
  it('is standard Base64 of the UTF-8 JSON text, padding included', () => {
    // 49 bytes: two padding characters.
    const report = { name: 'Gärtner 菜园 🌱!', userid: null };
    // btoa alone throws on characters above U+00FF, such as the Chinese ones here, so the text has
    // to become UTF-8 bytes first.
    const id = encodeReport(report);
    expect(id).toBe(Buffer.from(JSON.stringify(report), 'utf8').toString('base64'));
    expect(id.endsWith('==')).toBe(true);
    expect(JSON.parse(Buffer.from(id, 'base64').toString('utf8'))).toEqual(report);
  });
});
