/*
 * A page that opens the bind account screen the way the settings screen does, for a user signed in
 * through WeChat, for the browser tests, with the gateway pointed at the test's local server.
 * Query: server (the local server's origin), token (a session token).
 */
import { useState } from 'react';

import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { BindAccountScreen } from '@/home/signin/bind/bind_account_screen.page';
import { $UserProfileBodyFromJson } from '@/models/user_profile_entity';
import { configureGateway } from '@/networking/GatewayOptions';

import { applyHarnessTheme, HarnessPage, renderHarness } from './frame';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app.css';

const query = new URLSearchParams(location.search);
configureGateway({ baseUrl: query.get('server') ?? location.origin });
Global.token = query.get('token') ?? '';
Global.userProfile = $UserProfileBodyFromJson({
  id: 1,
  user_name: 'Ada Green',
  channel: 'weixin',
  account: '',
});

applyHarnessTheme();

function Opener() {
  const [profile, setProfile] = useState('');
  const open = async () => {
    await pushScreen(BindAccountScreen, {});
    const { account, phone, channel } = Global.userProfile;
    setProfile(JSON.stringify({ account, phone, channel }));
  };
  return (
    <HarnessPage title="Settings">
      <button onClick={() => void open()}>bind account</button>
      <output data-testid="profile">{profile}</output>
    </HarnessPage>
  );
}

renderHarness(() => <Opener />);
