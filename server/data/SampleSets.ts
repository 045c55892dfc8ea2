import { defaultSampleData } from './defaultContent';
import { withGardenDiary } from './gardenDiary';
import { withLongLists } from './longLists';
import type { SampleData } from './SampleData';
import { sampleSessions, sampleUsers } from './sampleUsers';

/** The sample users and their sign-in tokens, and no content: for the empty states of every list. */
function emptySampleData(): SampleData {
  return {
    users: sampleUsers(),
    sessions: sampleSessions(),
    categories: [],
    pests: [],
    threads: [],
    posts: [],
    replies: [],
    blogs: [],
    navTabs: [],
    shopCates: [],
    goods: [],
    conversations: [],
    messages: [],
    notices: [],
  };
}

const sampleSets = {
  default: defaultSampleData,
  empty: emptySampleData,
  gardenDiary: () => withGardenDiary(defaultSampleData()),
  longLists: () => withLongLists(emptySampleData()),
} as const satisfies Record<string, () => SampleData>;

export type SampleSetName = keyof typeof sampleSets;

export function isSampleSetName(name: string): name is SampleSetName {
  return Object.prototype.hasOwnProperty.call(sampleSets, name);
}

/** A fresh copy each time, so one test's changes never reach the next. */
export function makeSampleData(name: SampleSetName): SampleData {
  return sampleSets[name]();
}
