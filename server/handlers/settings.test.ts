/*
 * Calls the settings handlers directly and checks both the answer and what happened to the sample
 * data. Tests that look at the effect create the data themselves and pass it in, because the
 * handlers change it in place. They cover changing one setting at a time, deleting an account and
 * binding WeChat.
 */
import { describe, expect, it } from 'vitest';

import type { ActionName } from '@/networking/ActionTable';

import { defaultSampleData } from '../data/defaultContent';
import type { SampleData } from '../data/SampleData';
import { sampleTokens, sampleUserIds as u } from '../data/sampleUsers';
import { pictureUrlFor } from '../views/Pictures';
import type { ActionCall } from './Handler';
import { settingHandlers } from './settings';

/**
 * The default data is built anew on each call and is out of the test's reach afterwards, so pass
 * your own to inspect changes or to make two calls in a row. A null `viewerId` means signed out;
 * undefined would fall back to Ada.
 */
function call(
  action: 'userSetting' | 'destroyUser' | 'bindWeixin',
  params: Record<string, unknown>,
  data: SampleData = defaultSampleData(),
  viewerId: number | null = u.ada,
) {
  const request: ActionCall = {
    action: action as ActionName,
    params,
    viewer: data.users.find((user) => user.id === viewerId),
    data,
    picture: pictureUrlFor('http://127.0.0.1'),
  };
  return settingHandlers[action]!(request);
}

/**
 * Looks the user up afresh on each use. It must not be used after the account is deleted, when
 * there is no row to find.
 */
const ada = (data: SampleData) => data.users.find((user) => user.id === u.ada)!;

describe('userSetting', () => {
  // Each row brings its own reader, since a setting may land in a field of the user or in
  // `userSwitch`. A birthday sent with switch 1, for example, is checked through `userSwitch.age`.
  it.each([
    ['a nickname', { user_name: 'Ada G.' }, (d: SampleData) => ada(d).userName, 'Ada G.'],
    ['the sex with its switch off', { sex: '1', switch: 0 }, (d: SampleData) => ada(d).userSwitch.sex, 0],
    ['a birthday', { birthday: '1980-5-21', switch: 1 }, (d: SampleData) => ada(d).userSwitch.age, 1],
    [
      'an area',
      { address_string: 'Asia,Japan', switch: 1 },
      (d: SampleData) => ada(d).addressString,
      'Asia,Japan',
    ],
    ['the interests', { hobbies: '1,2' }, (d: SampleData) => ada(d).userSwitch.hobbies, '1,2'],
    ['the recommendations off', { recommend: '', switch: 0 }, (d: SampleData) => ada(d).userSwitch.rec, 0],
  ])('takes %s', async (_, params, read, expected) => {
    const data = defaultSampleData();
    const answer = await call('userSetting', { ...params, force: 'yes' }, data);
    expect(answer.code).toBe(1);
    expect(read(data)).toBe(expected);
  });

  // The area needs two parts joined by a comma, as in "Asia,Japan". A switch without a setting to
  // go with it is refused as well.
  it.each([
    ['an empty nickname', { user_name: ' ' }],
    ['an unknown sex', { sex: '7', switch: 1 }],
    ['an area without its parts', { address_string: 'Asia', switch: 1 }],
    ['no setting', { switch: 1 }],
  ])('refuses %s with a reason and keeps the user', async (_, params) => {
    const data = defaultSampleData();
    // Kept as text because the handler works on the same object: comparing the object with itself
    // would pass even after a change.
    const before = JSON.stringify(ada(data));
    const answer = await call('userSetting', params, data);
    expect(answer.code).toBe(0);
    expect(answer.msg).not.toBe('');
    expect(JSON.stringify(ada(data))).toBe(before);
  });

  it('asks a signed-out user to sign in', async () => {
    expect((await call('userSetting', { user_name: 'x' }, defaultSampleData(), null)).code).toBe(2000);
  });
});

describe('destroyUser', () => {
  it('deletes the own account and ends its sessions', async () => {
    const data = defaultSampleData();
    expect((await call('destroyUser', { id: String(u.ada) }, data)).code).toBe(1);
    expect(data.users.some((user) => user.id === u.ada)).toBe(false);
    expect(data.sessions[sampleTokens.ada]).toBeUndefined();
    // Ben's session must survive, which shows that only the sessions of the deleted user are
    // ended.
    expect(data.sessions[sampleTokens.ben]).toBe(u.ben);
  });

  it('refuses to delete another account', async () => {
    const data = defaultSampleData();
    expect((await call('destroyUser', { id: String(u.ben) }, data)).code).toBe(0);
    // The code alone is not enough: the refusal must also leave Ben's row in place.
    expect(data.users.some((user) => user.id === u.ben)).toBe(true);
  });
});

describe('bindWeixin', () => {
  it('binds once and answers the profile with its WeChat', async () => {
    const data = defaultSampleData();
    const first = await call('bindWeixin', { code: 'c1' }, data);
    expect(first.code).toBe(1);
    expect((first.body as Record<string, unknown>).wx).toBe('wx-c1');
    // Uses the same data as the first call, so Ada is already bound, and a different code must not
    // replace the binding.
    expect((await call('bindWeixin', { code: 'c2' }, data)).code).toBe(0);
  });
});
