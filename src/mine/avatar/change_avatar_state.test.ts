/*
 * Runs ChangeAvatarState from the pick to the stored avatar, with a stub in place of the picker
 * and cropper and a fake gateway behind a real UploadNotifier. The state reads and writes the
 * shared Global.userProfile, so the profile is set before each test and blanked after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';
import { failedAnswer, FakeGateway } from '@/notifier/testing/FakeGateway';
import { UploadNotifier } from '@/notifier/UploadNotifier';

import { ChangeAvatarState, type ChoosePicture } from './change_avatar_state';

const oldAvatar = 'http://local/static/avatars/ada.png';
const newAvatar = 'http://local/static/posts/seedlings.png';

/**
 * The upload is accepted with `newAvatar` unless a test gives the action another answer; `fake` is
 * returned so tests can do that, hold the answer or look at the calls.
 */
function stateWith(choose: ChoosePicture) {
  const fake = new FakeGateway().answer('uploadPicture', { code: 1, msg: 'ok', body: { url: newAvatar } });
  return { fake, state: new ChangeAvatarState(new UploadNotifier(fake.gateway), choose) };
}

beforeEach(() => {
  Global.userProfile = $UserProfileBodyFromJson({ id: 1, head_img: oldAvatar });
});
afterEach(() => {
  Global.userProfile = new UserProfileBody();
});

describe('changing the avatar', () => {
  it.each([
    ['nothing picked or the crop left', async () => undefined],
    ['the picker failing', async () => Promise.reject(new Error('no camera'))],
  ])('%s chooses nothing and sends nothing', async (_, choose: ChoosePicture) => {
    const { fake, state } = stateWith(choose);
    // Resolves even when the picker rejects, since `pick` catches the error and leaves `chosen`
    // undefined.
    await state.pick('album');
    expect(state.chosen).toBeUndefined();
    expect(state.preview).toBe(oldAvatar);
    expect(await state.upload()).toEqual({ kind: 'notSent' });
    expect(fake.calls).toHaveLength(0);
  });

  it('sends the cropped picture once and keeps the stored address as the avatar', async () => {
    const { fake, state } = stateWith(async () => 'blob:cropped');
    await state.pick('camera');
    expect(state.preview).toBe('blob:cropped');
    // Holding the answer keeps the first upload in flight. `uploading` is set before its first
    // await, so the second call finds it true and returns notSent at once.
    fake.hold('uploadPicture');
    const first = state.upload();
    expect(await state.upload()).toEqual({ kind: 'notSent' });
    await fake.held()[0].release();
    expect(await first).toEqual({ kind: 'stored', url: newAvatar });
    // Two uploads were asked for but a single call went out, carrying the cropped picture.
    expect(fake.calls.map((call) => [call.params, call.files])).toEqual([
      [{ force: 'yes', type: 'head' }, ['blob:cropped']],
    ]);
    expect(Global.userProfile.headImg).toBe(newAvatar);
  });

  it('a refused upload says why and keeps both the old avatar and the choice', async () => {
    const { fake, state } = stateWith(async () => 'blob:cropped');
    // Takes the place of the accepted answer from `stateWith`, and has to be set before the upload
    // asks for it.
    fake.answer('uploadPicture', failedAnswer(0, 'Too large'));
    await state.pick('album');
    expect(await state.upload()).toEqual({ kind: 'refused', msg: 'Too large' });
    expect(Global.userProfile.headImg).toBe(oldAvatar);
    expect(state.chosen).toBe('blob:cropped');
  });

  it('an answer after the page closed changes nothing', async () => {
    const { state } = stateWith(async () => 'blob:cropped');
    await state.pick('album');
    // The page counts as closed from the start, yet the request still goes out: `isOpen` is read
    // only after the answer. Here notSent means the accepted address was not put into the profile.
    expect(await state.upload(() => false)).toEqual({ kind: 'notSent' });
    expect(Global.userProfile.headImg).toBe(oldAvatar);
  });
});
