import { describe, expect, it } from 'vitest';
import { ReplyDraft } from './thread_reply_draft';

describe('ReplyDraft', () => {
  it('lets one reply out at a time and tells the sheet of every change', () => {
    const draft = new ReplyDraft();
    let told = 0;
    draft.addListener(() => (told += 1));
    expect(draft.begin()).toBe(true);
    expect([draft.begin(), draft.sending]).toEqual([false, true]);
    draft.end();
    expect([draft.begin(), draft.sending]).toEqual([true, true]);
    draft.setText('Hi');
    draft.setText('Hi');
    expect([draft.text, told]).toEqual(['Hi', 4]);
  });
});
