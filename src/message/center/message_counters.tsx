import { IonIcon } from '@ionic/react';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserProfileBody } from '@/models/user_profile_entity';

import { badgeText, counterOf, noticeEntries } from './MessageCenter';

export interface MessageCountersProps {
  readonly profile: UserProfileBody;
  /** Opens the notice list of the entry at `index`. */
  readonly onOpen: (index: number) => void;
}

/** The three notice counters, each opening its list; a badge shows a counter of 1 or more in full. */
export function MessageCounters({ profile, onOpen }: MessageCountersProps) {
  const t = useAppLocalizations();
  return (
    <div className="lw-center__counters">
      {noticeEntries.map((entry, index) => {
        const badge = badgeText(counterOf(profile, entry.counter));
        return (
          <button
            key={entry.counter}
            type="button"
            className="lw-center__counter"
            data-counter={entry.counter}
            onClick={() => onOpen(index)}
          >
            <span className="lw-center__counter-icon">
              <IonIcon icon={entry.icon} aria-hidden="true" />
              {badge ? (
                <span className="lw-center__badge" data-testid="notice-badge">
                  {badge}
                </span>
              ) : null}
            </span>
            <span className="lw-center__counter-label">{t[entry.label]}</span>
          </button>
        );
      })}
    </div>
  );
}
