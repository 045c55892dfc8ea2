/*
 * Draws the row of tab labels in a user's space and the line beneath it, which changes with the
 * tab shown. Both read the current tab from the shared ProfileSpace and hand taps back to its
 * handleClickItem, which switches the tab and reloads its list. The add buttons open a composing
 * screen instead.
 */
import { IonButton, IonIcon } from '@ionic/react';
import add from 'ionicon:add';

import { TakePictureScreen } from '@/device/composer/take_picture_screen.page';
import { TabStrip } from '@/device/controls/TabStrip';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { PostFormulaScreen } from '@/knowledge/entry/post_formula_screen.page';
import { printError } from '@/platform/DebugLog';

import { useProfileSpace } from './profile_context';
import { type TabIndex, tabLabels } from './profile_space';

/** The labels of the content tabs; another user's space has only notes and knowledge. */
export function ProfileTabsBar() {
  const t = useAppLocalizations();
  const space = useProfileSpace();
  // The cut goes by position, so notes and knowledge must stay the first two entries of
  // `tabLabels`.
  const labels = space.isSelf ? tabLabels : tabLabels.slice(0, 2);
  return (
    <TabStrip
      role="group"
      className="lw-space__tabs"
      tabClassName="lw-space__tab"
      items={labels}
      itemKey={({ tab }) => tab}
      isSelected={({ tab }) => space.currentTab === tab}
      label={({ key }) => t[key]}
      onSelect={({ tab }) => void space.handleClickItem(tab).catch(printError)}
    />
  );
}

function AddButton({ onClick }: { readonly onClick: () => void }) {
  const t = useAppLocalizations();
  return (
    <IonButton fill="clear" className="lw-space__add" aria-label={t.add} onClick={onClick}>
      <IonIcon slot="icon-only" icon={add} />
    </IonButton>
  );
}

/** The line under the tabs: the tab's title and its add button, or the switch of the liked lists. */
export function ProfileSubBar() {
  const t = useAppLocalizations();
  const space = useProfileSpace();
  const { userProfile } = useGlobal();
  const signedIn = isSignedIn(userProfile);
  const tab = space.currentTab;
  // Also used for the tab already shown, where it reloads the list from the start; a failed load
  // is only logged here.
  const open = (index: TabIndex) => void space.handleClickItem(index).catch(printError);
  const compose = () => void pushScreen(TakePictureScreen, {});

  const content = () => {
    if (tab === 0) {
      // Nobody shown yet (signed out, or the user not loaded): no title rather than "'s space".
      const name = space.user.current.userName;
      return (
        <>
          <span className="lw-space__sub-title">{name ? t.ms_1(name) : ''}</span>
          <AddButton onClick={compose} />
        </>
      );
    }
    // Tapping the title of the comments reloads them. Signed out the button stays but has no text.
    if (tab === 4) {
      return (
        <IonButton fill="clear" size="small" onClick={() => open(4)}>
          {signedIn ? t.ms_5 : ''}
        </IonButton>
      );
    }
    // Tabs 0 and 4 have returned by now, so they keep their line when signed out; the remaining
    // tabs show nothing there.
    if (!signedIn) return null;
    if (tab === 1) {
      return (
        <>
          <span className="lw-space__sub-title">{t.ms_2}</span>
          <AddButton
            onClick={() => {
              // The session is asked again at the moment of the tap, not taken from the last
              // drawing. Once the pushed screen is done, getRequests reloads both the tab and the
              // header's record.
              if (isSignedIn()) void pushScreen(PostFormulaScreen, {}).then(() => space.getRequests());
            }}
          />
        </>
      );
    }
    if (tab === 2) {
      return (
        <>
          <span className="lw-space__sub-title">{t.ms_3}</span>
          <AddButton onClick={compose} />
        </>
      );
    }
    // Only tabs 3 and 5 are left: liked notes and liked knowledge. The two buttons switch between
    // them, and the one matching the current tab is marked as pressed.
    return (
      <>
        <IonButton fill="clear" size="small" aria-pressed={tab === 3} onClick={() => open(3)}>
          {t.ms_4}
        </IonButton>
        <IonButton fill="clear" size="small" aria-pressed={tab === 5} onClick={() => open(5)}>
          {t.knowledge}
        </IonButton>
      </>
    );
  };

  return (
    <div className="lw-space__sub" data-tab={tab}>
      {content()}
    </div>
  );
}
