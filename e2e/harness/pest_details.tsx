/*
 * A page that opens the pest details screen the way its openers do, for the browser tests, with the
 * gateway pointed at the test's local server.
 * Query: server (the local server's origin), token (a session token), pest (the pest id to open).
 */
import { Global } from '@/helper/Global';
import { lazyScreen } from '@/helper/LazyScreen';
import { pushScreen } from '@/helper/Navigation';
import { configureGateway } from '@/networking/GatewayOptions';

import { applyHarnessTheme, HarnessPage, renderHarness } from './frame';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app.css';

const query = new URLSearchParams(location.search);
configureGateway({ baseUrl: query.get('server') ?? location.origin });
Global.token = query.get('token') ?? '';
const pestId = Number(query.get('pest') ?? '0');

applyHarnessTheme();

const PestDetailsScreen = lazyScreen(
  'PestDetailsScreen',
  async () => (await import('@/knowledge/pest/pest_details_screen')).PestDetailsScreen,
);

function Opener() {
  return (
    <HarnessPage title="Pests">
      <button onClick={() => void pushScreen(PestDetailsScreen, { pestId })}>open pest</button>
    </HarnessPage>
  );
}

void renderHarness(() => <Opener />);
