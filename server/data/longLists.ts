// Lists far longer than a screen: a feed of a thousand notes and a chat of a thousand messages, for
// the browser tests and benchmarks of long scrolling. A sample set of its own, on no other content.
import type { ConversationRow, MessageRow, PostRow, SampleData, ThreadRow } from './SampleData';
import { sampleUserIds as u } from './sampleUsers';

export const LONG_LIST_LENGTH = 1000;
export const LONG_CHAT_ID = 50;

const photos = ['bed-spring', 'seedlings', 'compost', 'tomato-truss', 'basil-pot', 'strawberry-bed'];
const authors = [u.ada, u.ben, u.chen, u.dora];

/** "2026-01-01 12:00:00" minus `steps` times `minutes`: the first row is the newest. */
function timeBefore(steps: number, minutes: number): string {
  const at = new Date(Date.UTC(2026, 0, 1, 12, 0, 0) - steps * minutes * 60_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** Note `n` of the long feed, 1 the newest; a thread of its own each. */
export function longFeedNoteText(n: number): string {
  return `Long feed note ${n}: ${n % 2 === 0 ? 'watered the beds' : 'weeded between the rows'}.`;
}

/** The first `count` notes of the long feed, newest first, each with its thread. */
export function longFeedNotes(count: number): { threads: ThreadRow[]; posts: PostRow[] } {
  const threads: ThreadRow[] = [];
  const posts: PostRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = 20_001 + i;
    const createTime = timeBefore(i, 60);
    threads.push({
      id,
      threadTitle: `Long thread ${i + 1}`,
      userId: authors[i % 4],
      categoryId: 0,
      stat: 1,
      createTime,
      updateTime: createTime,
    });
    posts.push({
      id,
      threadId: id,
      userId: authors[i % 4],
      content: longFeedNoteText(i + 1),
      stat: 1,
      tag: '',
      createTime,
      updateTime: createTime,
      ctime: createTime.slice(5, 16),
      pictures: [
        { id, picture: `posts/${photos[i % photos.length]}.png`, attatchId: `long-${id}`, createTime },
      ],
      likedBy: [],
      favoritedBy: [],
    });
  }
  return { threads, posts };
}

/** Message `n` of the long chat, 1 the newest. */
export function longChatText(n: number): string {
  return `Long chat message ${n}`;
}

function chat(): { conversation: ConversationRow; messages: MessageRow[] } {
  const messages = Array.from({ length: LONG_LIST_LENGTH }, (_, i): MessageRow => {
    const senderId = i % 3 === 0 ? u.ben : u.ada;
    const createTime = timeBefore(i, 5);
    return {
      id: String(50_001 + i),
      conversationId: LONG_CHAT_ID,
      senderId,
      receiverId: senderId === u.ada ? u.ben : u.ada,
      message: longChatText(i + 1),
      messageType: 'txt',
      stat: 0,
      createTime,
      updateTime: createTime,
    };
  });
  const conversation: ConversationRow = {
    id: LONG_CHAT_ID,
    userIds: [u.ada, u.ben],
    classId: 1,
    createTime: timeBefore(LONG_LIST_LENGTH, 5),
    updateTime: timeBefore(0, 5),
  };
  return { conversation, messages };
}

/** `data` with the long feed and the long chat added. */
export function withLongLists(data: SampleData): SampleData {
  const { threads, posts } = longFeedNotes(LONG_LIST_LENGTH);
  const { conversation, messages } = chat();
  data.threads.push(...threads);
  data.posts.push(...posts);
  data.conversations.push(conversation);
  data.messages.push(...messages);
  return data;
}
