/*
 * Builds fifty notices to one receiver from a small table of kinds and counts, rotating through
 * three senders. Watcher notices point at the sender; the others point at one fixed post.
 */
import type { NoticeRow } from './SampleData';
import { sampleUserIds as u } from './sampleUsers';

const senders = [u.ben, u.chen, u.dora] as const;

/** Older, already seen notices of Ada's, so that each of her notice lists runs to a second page. */
export function olderNotices(): NoticeRow[] {
  const kinds: readonly [NoticeRow['kind'], number][] = [
    ['like', 18],
    ['watcher', 16],
    ['comment', 16],
  ];
  // Runs on across the kinds, so ids stay unique: likes take 4100 to 4117, watchers start at 4118.
  let id = 4100;
  return kinds.flatMap(([kind, count]) =>
    Array.from({ length: count }, (_, i): NoticeRow => {
      // Wrapping at 28 keeps the date valid for larger counts.
      const day = String(1 + (i % 28)).padStart(2, '0');
      const watcher = kind === 'watcher';
      return {
        id: id++,
        kind,
        receiverId: u.ada,
        senderId: senders[i % senders.length],
        entityId: watcher ? senders[i % senders.length] : 101,
        entityThreadId: watcher ? 0 : 1,
        entityContent: watcher ? '' : `Bed notes, week ${i + 1}: watering and mulch.`,
        entityPicture: watcher || i % 4 === 3 ? '' : 'posts/bed-spring.png',
        stat: 0,
        createTime: `2026-01-${day} 0${i % 10}:15:00`,
      };
    }),
  );
}
