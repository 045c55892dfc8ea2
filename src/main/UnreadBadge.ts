/** The four unread counters of the signed-in profile; absent counters count as none. */
export interface UnreadCounters {
  readonly messageComment?: number;
  readonly messageUser?: number;
  readonly messageWatcher?: number;
  readonly messageFavorite?: number;
}

/** Where the badge goes on the bar and what it reads. */
export interface UnreadBadge {
  readonly tabIndex: number;
  readonly text: string;
}

const meTab = 4;
const messagesTab = 3;

// A counter that went below zero (or arrived broken) would otherwise show "-1" or "NaN" on the bar.
const counted = (value: number | undefined) =>
  typeof value === 'number' && value > 0 ? Math.floor(value) : 0;

function unreadCount(profile: UnreadCounters): number {
  return (
    counted(profile.messageComment) +
    counted(profile.messageUser) +
    counted(profile.messageWatcher) +
    counted(profile.messageFavorite)
  );
}

/**
 * The badge for the profile's unread messages: "99+" from 100, none at 0; in "CN" on the me tab
 * (messages live there), elsewhere on the messages tab.
 */
export function unreadBadge(profile: UnreadCounters, country: string): UnreadBadge | undefined {
  const count = unreadCount(profile);
  if (count === 0) return undefined;
  return {
    tabIndex: country === 'CN' ? meTab : messagesTab,
    text: count < 100 ? String(count) : '99+',
  };
}
