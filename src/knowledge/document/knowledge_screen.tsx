/*
 * The knowledge tab, the page a user sees at start: the document and tools tabs under one title bar.
 *
 * Footguns:
 * - The start-up benchmark waits for `data-first-tab-ready`, which the document tab's content carries.
 * - The start-up steps (device report, consent in China) run once per creation of the page, also under
 *   React's development double effects; signing in later does not run them again.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import search from 'ionicon:search';
import { Suspense, useMemo, useState } from 'react';

import { TabStrip } from '@/device/controls/TabStrip';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { CollectService } from '@/helper/CollectService';
import { Global } from '@/helper/Global';
import { pushScreen, useIsOpen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { PrivacyDialog } from '@/home/privacy/privacy_dialog.page';
import { SearchScreen } from '@/home/search/search_screen.page';
import { TabKnowledgeTwo } from '@/knowledge/tools/knowledge_tools_tab.page';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { Navtabs } from '@/notifier/Navtabs';
import { debugPrint } from '@/platform/DebugLog';
import { keyValueStore } from '@/platform/KeyValueStore';

import { TabKnowledgeOne } from './document_tab';
import { answerConsent, type ConsentDeps, startKnowledgeHome } from './knowledge_consent';
import { KnowledgeContext } from './knowledge_context';

import '@/device/controls/CenteredTabBar.css';

// The tools tab's code loads when its button is first pressed.

function consent(): ConsentDeps {
  return {
    store: keyValueStore(),
    report: (full) => void CollectService.pushClientInfo(full),
    uuid: () => Global.uuid,
  };
}

/** The knowledge tab; its notifiers live as long as the tab. */
export function KnowledgeScreen() {
  const [category] = useState(() => new CategoryNotifier());
  const [navtabs] = useState(() => new Navtabs());
  const notifiers = useMemo(() => ({ category, navtabs }), [category, navtabs]);
  return (
    <KnowledgeContext.Provider value={notifiers}>
      <KnowledgeHome />
    </KnowledgeContext.Provider>
  );
}

function handleButton(accepted: boolean): void {
  answerConsent(accepted, consent()).catch((error: unknown) => debugPrint(`consent: ${String(error)}`));
}

function showPrivacyDialog(): void {
  pushScreen(PrivacyDialog, { onResult: handleButton }).catch((error: unknown) =>
    debugPrint(`consent dialog: ${String(error)}`),
  );
}

/** Sends the device report, or in China first asks for consent, once per creation of the page. */
function useStartUp(): void {
  const isOpen = useIsOpen();
  useFirstLoad(() => {
    startKnowledgeHome({
      ...consent(),
      country: Global.country,
      profileId: Global.userProfile.id,
      nextFrame: () => new Promise((resolve) => setTimeout(resolve, 0)),
      stillShown: isOpen,
      askConsent: showPrivacyDialog,
    }).catch((error: unknown) => debugPrint(`start-up report: ${String(error)}`));
  });
}

function KnowledgeHome() {
  const t = useAppLocalizations();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [toolsBuilt, setToolsBuilt] = useState(false);
  useStartUp();

  const handleScreenChanged = (index: number) => {
    if (index === 1) setToolsBuilt(true);
    setCurrentIndex(index);
  };

  const searchButton = () => {
    if (isSignedIn(Global.userProfile)) {
      pushScreen(SearchScreen, { type: 'category' }).catch((error: unknown) =>
        debugPrint(`search: ${String(error)}`),
      );
      return;
    }
    // The shared functions bring the scanner along, which the first screen does not need.
    import('@/helper/PublicFunction').then(
      ({ openLoginDialog }) => openLoginDialog(t, t.hs_10),
      (error: unknown) => debugPrint(`sign-in reminder: ${String(error)}`),
    );
  };

  const slot = (index: number) => ({
    className: index === currentIndex ? 'lw-knowledge-page' : 'lw-knowledge-page lw-knowledge-page--hidden',
    'aria-hidden': index === currentIndex ? undefined : true,
    inert: index !== currentIndex,
  });

  return (
    <>
      <IonHeader>
        <IonToolbar className="lw-knowledge-bar">
          <TabStrip
            className="lw-knowledge-bar__tabs"
            tabClassName="lw-knowledge-bar__tab"
            items={[t.ks_13, t.ks_14]}
            isSelected={(_, index) => index === currentIndex}
            label={(label) => label}
            onSelect={(_, index) => handleScreenChanged(index)}
          />
          <IonButtons slot="end">
            <IonButton aria-label={t.ms_46} onClick={searchButton}>
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="lw-knowledge-pages">
        <div {...slot(0)}>
          <TabKnowledgeOne />
        </div>
        <div {...slot(1)}>
          {toolsBuilt ? (
            <Suspense fallback={<LoadingScreen />}>
              <TabKnowledgeTwo />
            </Suspense>
          ) : null}
        </div>
      </div>
    </>
  );
}
