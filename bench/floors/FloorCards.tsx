// The feed's cards as plain markup over static data, for the floors: the same classes and CSS as the
// app's feed card, and the long feed's own notes, pictures and authors, without the app's code.
import { IonIcon } from '@ionic/react';
import heartOutline from 'ionicon:heartOutline';
import { memo, type ReactNode } from 'react';

import { longFeedNotes } from '../../server/data/longLists';
import { sampleUsers } from '../../server/data/sampleUsers';

import '@/device/controls/AnimationButton.css';
import '@/device/list/ListView.css';
import '@/device/pictures/NetworkPicture.css';
import '@/home/feed/feed.css';

export interface FloorCard {
  readonly id: number;
  readonly content: string;
  readonly picture: string;
  readonly userName: string;
  readonly headImg: string;
}

// The local server serves the sample pictures from the page's own origin.
const picture = (file: string) => `/static/${file}`;

/** The first `count` notes of the long feed as its cards show them. */
export function floorCards(count: number): FloorCard[] {
  const users = new Map(sampleUsers().map((user) => [user.id, user]));
  return longFeedNotes(count).posts.map((post) => {
    const author = users.get(post.userId);
    return {
      id: post.id,
      content: post.content,
      picture: picture(post.pictures[0]?.picture ?? ''),
      userName: author?.userName ?? '',
      headImg: picture(author?.headImg ?? ''),
    };
  });
}

/** "ionic": the app's IonIcon heart; "plain": a text heart, to see what the icons cost. */
export type Hearts = 'ionic' | 'plain';

const Card = ({ card, index, hearts }: { card: FloorCard; index: number; hearts: Hearts }) => (
  <article className="lw-feed-card" data-post-id={card.id} data-index={index}>
    <button type="button" className="lw-feed-card__picture">
      <img
        className="lw-feed-card__image"
        src={card.picture}
        alt=""
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
      />
    </button>
    <button type="button" className="lw-feed-card__content">
      {card.content}
    </button>
    <div className="lw-feed-card__footer">
      <button type="button" className="lw-feed-card__author">
        <span className="lw-circul" style={{ width: 25, height: 25, borderRadius: 12.5 }}>
          <span className="lw-picture" data-state="ready">
            <img
              className="lw-picture__fill lw-picture__image"
              src={card.headImg}
              alt=""
              loading="lazy"
              decoding="async"
              referrerPolicy="no-referrer"
            />
          </span>
        </span>
        <span className="lw-feed-card__name">{card.userName}</span>
      </button>
      <button type="button" className="lw-animation-button" aria-label="Like" aria-pressed={false}>
        {hearts === 'ionic' ? (
          <IonIcon icon={heartOutline} className="lw-feed-card__heart" />
        ) : (
          <span className="lw-feed-card__heart">♡</span>
        )}
      </button>
      <span className="lw-feed-card__count">0</span>
    </div>
  </article>
);

/** Row `row` of a two-column grid of `cards`, with the list kit's classes and cell index. */
export const FloorGridRow = memo(function FloorGridRow({
  row,
  cards,
  hearts,
}: {
  readonly row: number;
  readonly cards: readonly FloorCard[];
  readonly hearts: Hearts;
}): ReactNode {
  const first = row * 2;
  return (
    <div className="lw-list__grid-row" style={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
      {cards.slice(first, first + 2).map((card, i) => (
        <div key={card.id} className="lw-list__cell" data-list-index={first + i}>
          <Card card={card} index={first + i} hearts={hearts} />
        </div>
      ))}
    </div>
  );
});

/** What the app's list kit asks react-virtuoso to draw beyond the screen. */
export const LIST_AHEAD_PX = { top: 600, bottom: 1200 } as const;
