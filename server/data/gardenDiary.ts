// A long thread: a weekly garden diary with more posts than one page of a thread holds. A sample set of
// its own, so the default feed keeps the size its tests count on.
import type { PostPictureRow, PostRow, ReplyRow, SampleData, ThreadRow } from './SampleData';
import { sampleUserIds as u } from './sampleUsers';

const GARDEN_DIARY_THREAD_ID = 6;

const photos = [
  'bed-spring',
  'seedlings',
  'compost',
  'bed-summer',
  'tomato-truss',
  'cucumber-trellis',
  'strawberry-bed',
  'basil-pot',
  'tomato-leaf',
];

/**
 * Position sets the week: the entry at index 0 becomes week 1, and post ids and dates follow from
 * it. Inserting or removing an entry shifts every later post, so the written "Week n" texts and
 * the post ids in the replies must move along.
 */
const entries = [
  'Week 1: cleared the old bed and forked in two barrows of compost.',
  'Week 2: first sowing of lettuce and radish under fleece.',
  'Week 3: radish up after five days, lettuce slower.',
  'Week 4: thinned the radish; the thinnings went into a salad.',
  'Week 5: second sowing of lettuce, a row of spinach beside it.',
  'Week 6: slugs found the lettuce. Beer traps out tonight.',
  'Week 7: traps worked; eleven slugs. Lettuce recovering.',
  'Week 8: first full radish harvest, a whole bunch.',
  'Week 9: the whole season so far, in pictures.',
  'Week 10: lettuce hearting up; cut the first head.',
  'Week 11: heat wave, watering morning and evening.',
  'Week 12: spinach bolted in the heat. Pulled it out.',
  'Week 13: sowed autumn lettuce in the shade of the beans.',
  'Week 14: beans climbing fast, tied them in.',
  'Week 15: picked the first beans, tender and sweet.',
  'Week 16: the autumn lettuce is up.',
  'Week 17: mulched the bed with straw against the first cold nights.',
  'Week 18: last picking of the season; the bed goes to sleep under compost.',
];

/** "2025-07-07 08:00:00" for week 1, one week later for each next week. */
function weekTime(week: number): string {
  // Date.UTC rolls a day past the month's end into later months: week 18 asks for 7 + 17 * 7 = 126
  // July, which is 3 November. Building and printing in UTC keeps 08:00 whatever the machine's
  // time zone.
  const day = new Date(Date.UTC(2025, 6, 7 + (week - 1) * 7, 8, 0, 0));
  return day.toISOString().slice(0, 19).replace('T', ' ');
}

function gardenDiaryThread(): ThreadRow {
  const createTime = weekTime(1);
  return {
    id: GARDEN_DIARY_THREAD_ID,
    threadTitle: 'Kitchen garden diary',
    userId: u.chen,
    categoryId: 13,
    stat: 1,
    createTime,
    updateTime: weekTime(entries.length),
  };
}

function gardenDiaryPosts(): PostRow[] {
  // Shared by all posts of one call, so picture ids run on across weeks: 6001 for week 3, 6002 for
  // week 6, 6003 to 6012 for week 9. Each call starts over and yields the same ids.
  let pictureId = 6000;
  // The remainder picks the photo: week 12 gives 12 % 9 = 3, 'bed-summer'; week 18 gives 0,
  // 'bed-spring'.
  const pictures = (week: number, createTime: string): PostPictureRow[] => {
    // Week 9 carries ten pictures (one more than a post shows); every third week carries one.
    const files = week === 9 ? [...photos, photos[0]] : week % 3 === 0 ? [photos[week % photos.length]] : [];
    return files.map((file) => {
      pictureId += 1;
      return { id: pictureId, picture: `posts/${file}.png`, attatchId: `att-${pictureId}`, createTime };
    });
  };
  return entries.map((content, index) => {
    const week = index + 1;
    const createTime = weekTime(week);
    return {
      id: 600 + week,
      threadId: GARDEN_DIARY_THREAD_ID,
      userId: u.chen,
      content,
      stat: 1,
      tag: '',
      createTime,
      updateTime: createTime,
      ctime: createTime.slice(5, 16),
      pictures: pictures(week, createTime),
      likedBy: week % 4 === 0 ? [u.ada] : [],
      favoritedBy: [],
    };
  });
}

/**
 * The post ids are 600 plus the week, so these answer weeks 6 and 17. Each time is written by hand
 * and falls after its post's: week 6 is posted on 11 August, its reply comes on the 12th.
 */
function gardenDiaryReplies(): ReplyRow[] {
  return [
    {
      id: 2601,
      postId: 606,
      userId: u.dora,
      content: 'Copper tape works for me too.',
      createTime: '2025-08-12 19:00:00',
      ctime: '08-12 19:00',
    },
    {
      id: 2602,
      postId: 617,
      userId: u.ben,
      content: 'Straw mulch saved my chard last year.',
      createTime: '2025-11-03 09:30:00',
      ctime: '11-03 09:30',
    },
  ];
}

/** The default sample data with the diary thread added. */
export function withGardenDiary(data: SampleData): SampleData {
  // Changes the passed object and returns that same one; a second call on it would add the same
  // ids again.
  data.threads.push(gardenDiaryThread());
  data.posts.push(...gardenDiaryPosts());
  data.replies.push(...gardenDiaryReplies());
  return data;
}
