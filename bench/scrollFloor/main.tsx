// The yardstick for scrolling: the long feed's 1,000 cards in a bare react-virtuoso grid, with the
// feed card's markup and CSS and the list kit's overscan. "?hearts=plain" swaps the Ionic hearts for
// text ones.
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

import { LONG_LIST_LENGTH } from '../../server/data/longLists';
import { floorCards, FloorGridRow, type Hearts, LIST_AHEAD_PX } from '../floors/FloorCards';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const cards = floorCards(LONG_LIST_LENGTH);
const hearts: Hearts = new URLSearchParams(location.search).get('hearts') === 'plain' ? 'plain' : 'ionic';

createRoot(document.getElementById('root')!).render(
  <div className="lw-list-page" style={{ height: '100vh' }}>
    <div className="lw-list" style={{ height: '100%', paddingBottom: 0 }}>
      <Virtuoso
        style={{ height: '100%' }}
        totalCount={cards.length / 2}
        increaseViewportBy={LIST_AHEAD_PX}
        itemContent={(row) => <FloorGridRow row={row} cards={cards} hearts={hearts} />}
      />
    </div>
  </div>,
);
