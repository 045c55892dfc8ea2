/*
 * Exercises ReplyDraft without the page: its send lock, its change notices and its stored texts.
 * Passing a map in keeps the cases off the map ReplyDraft otherwise shares.
 */
import { describe, expect, it } from 'vitest';

import { ReplyDraft, type ReplyTexts } from './thread_reply_draft';

describe('ReplyDraft', () => {
  it('lets one reply out at a time and tells the sheet of every change', () => {
    const draft = new ReplyDraft(new Map());
    let told = 0;
    draft.addListener(() => (told += 1));
    expect(draft.begin()).toBe(true);
    expect([draft.begin(), draft.sending]).toEqual([false, true]);
    draft.end();
    expect([draft.begin(), draft.sending]).toEqual([true, true]);
    draft.setText(5, 'Hi');
    draft.setText(5, 'Hi');
    // Four notices: begin, end, begin and the first setText. The refused begin and the repeated
    // 'Hi' change nothing, so neither notifies.
    expect([draft.textOf(5), told]).toEqual(['Hi', 4]);
  });

  it('keeps each post its own text, for the next page of the same thread and the same user only', () => {
    const texts: ReplyTexts = new Map();
    const page = new ReplyDraft(texts, () => 1);
    page.setText(5, 'For five');
    page.setText(6, 'For six');
    // Empty text deletes the entry under "1>6" instead of storing ''.
    page.setText(6, '');
    const reopened = new ReplyDraft(texts, () => 1);
    expect([reopened.textOf(5), reopened.textOf(6), reopened.textOf(7)]).toEqual(['For five', '', '']);
    expect(new ReplyDraft(texts, () => 2).textOf(5)).toBe('');
  });
});
