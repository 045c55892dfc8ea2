/*
 * A page that puts the shared views on screen the way screens use them, for the browser tests: the
 * frame's pieces (texts, theme, page stack, top snack bar) around a page of controls.
 * Query: country (the region), pictures and avatars (comma-separated addresses), signedIn (a user id).
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';

import { AnimationButton } from '@/device/controls/AnimationButton';
import { needResetPasswd, NoticeScreen } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { photoViewGallery } from '@/device/pictures/PhotoVIewGallery';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { addNavigationObserver, pushScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import { UserProfileBody } from '@/models/user_profile_entity';

import { applyHarnessTheme, HarnessPage, renderHarness } from './frame';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app.css';

const query = new URLSearchParams(location.search);
Global.country = query.get('country') ?? 'US';
/**
 * A missing parameter gives 0 and text that is not a number gives NaN. Both are falsy, so the
 * profile is replaced only for a real, non-zero id.
 */
const signedIn = Number(query.get('signedIn') ?? '0');
if (signedIn)
  Global.userProfile = Object.assign(new UserProfileBody(), { id: signedIn, account: 'ada@example.com' });
/**
 * Splitting an empty string gives one empty entry, which the filter drops, so no parameter means
 * an empty gallery rather than one broken picture.
 */
const pictures = (query.get('pictures') ?? '')
  .split(',')
  .filter(Boolean)
  .map((address) => ({ small: address, big: address }));

/**
 * Unlike the pictures, empty entries stay: ",b" gives two avatars, the first without an address,
 * and no parameter at all gives one. Tests can so put an avatar with an empty address at a chosen
 * index.
 */
const avatars = (query.get('avatars') ?? '').split(',');

applyHarnessTheme();

// Kept apart from the page, so that reporting a tap does not redraw the toggle's owner.
class TapLog extends ChangeNotifier {
  /**
   * Changed in place, so the array stays the same object. A view redraws because of the
   * notification that follows, not because the value differs.
   */
  readonly seen: string[] = [];
  add(tap: string): void {
    this.seen.push(tap);
    this.notifyListeners();
  }
}
const taps = new TapLog();

// The pages pushed above this one, by name, so tests can tell which screen opened.
class PageLog extends ChangeNotifier {
  readonly open: string[] = [];
}
const pages = new PageLog();
// Registered while the module loads, before the page is rendered, so no push made from the page's
// buttons is missed.
addNavigationObserver({
  didPush: (name) => {
    pages.open.push(name);
    pages.notifyListeners();
  },
  didPop: (name) => {
    // Searching from the end removes the topmost entry when a screen is open twice: popping A from
    // A, B, A leaves A, B.
    pages.open.splice(pages.open.lastIndexOf(name), 1);
    pages.notifyListeners();
  },
});

function PageLogView() {
  useListenable(pages);
  // Bottom to top, so a screen A with B opened above it reads "A>B".
  return <output data-testid="pages">{pages.open.join('>')}</output>;
}

function TapLogView() {
  useListenable(taps);
  return <output data-testid="taps">{taps.seen.join(',')}</output>;
}

/**
 * Both kinds feed the same counter through their callback, so a test reads one number to learn
 * whether the notice reported back to the page that shows it.
 */
function NoticePage({ kind }: { kind: 'login' | 'reset' }) {
  const [returns, setReturns] = useState(0);
  return (
    <IonContent className="ion-padding">
      <h2>{kind} notice page</h2>
      {kind === 'login' ? (
        <NoticeScreen code={2000} retry={() => setReturns((count) => count + 1)} />
      ) : (
        needResetPasswd(() => setReturns((count) => count + 1))
      )}
      <output data-testid="returns">{returns}</output>
    </IonContent>
  );
}

function SharedViews() {
  const t = useAppLocalizations();
  const [retries, setRetries] = useState(0);
  // Raising this count renders the whole component again. The like button then gets a new argument
  // object and isActive false once more, so a test can see what the toggle does when its owner
  // redraws with unchanged values.
  const [redraws, setRedraws] = useState(0);
  const post = () => {
    // Does nothing for a signed-in user; the dialog is the only visible result of this button.
    if (!isSignedIn()) openLoginDialog(t);
  };
  return (
    <HarnessPage title="Shared views">
      <button onClick={() => showTopSnackbar('Could not save', 'error')}>error bar</button>
      <button onClick={() => showTopSnackbar('Saved', 'success')}>success bar</button>
      <button onClick={() => showTopSnackbar('Heads up', 'warning')}>warning bar</button>
      <button onClick={() => showTopSnackbar('A message that goes on. '.repeat(20), 'info')}>long bar</button>
      <button
        onClick={() => {
          // Both calls run in one click handler with no wait between them, so the second message
          // arrives before the first has had any time on screen.
          showTopSnackbar('First of two', 'error');
          showTopSnackbar('Second of two', 'success');
        }}
      >
        two bars
      </button>
      <button onClick={post}>post</button>
      <button onClick={() => void pushScreen(NoticePage, { kind: 'login' })}>login notice page</button>
      <button onClick={() => void pushScreen(NoticePage, { kind: 'reset' })}>reset notice page</button>
      <button onClick={() => openLoginDialog(t, t.hs_10)}>post with message</button>
      <AnimationButton
        label="like"
        isActive={false}
        argument={{ index: 3 }}
        activeIcon={<span>♥</span>}
        inactiveIcon={<span>♡</span>}
        onTap={(active, argument) => taps.add(`${active}:${String(argument.index)}`)}
      />
      <TapLogView />
      <PageLogView />
      <button onClick={() => setRedraws((count) => count + 1)}>redraw {redraws}</button>
      <div data-testid="notice">
        <NoticeScreen code={2000} retry={() => setRetries((count) => count + 1)} />
      </div>
      <output data-testid="retries">{retries}</output>
      <div>
        {avatars.map((address, index) => (
          <span key={index} data-testid={`avatar-${index}`}>
            <CirculAvatar url={address} size={48} label={index === 0 ? 'Tomato' : ''} />
          </span>
        ))}
      </div>
      <div data-testid="gallery">{photoViewGallery(pictures, 90)}</div>
    </HarnessPage>
  );
}

const root = () => <SharedViews />;

// The texts are loaded before anything is rendered, so the page stays blank until that promise
// settles. Nothing here depends on the result, hence the void.
void renderHarness(root);
