/*
 * A page that opens the report and interest dialogs, the HTML view and the web page view the way
 * screens do, for the browser tests: the frame's pieces (texts, theme, page stack, top snack bar)
 * around a page of controls, with the gateway pointed at the test's local server.
 * Query: server (the local server's origin), token (a session token), chosen (ids, comma-separated),
 * webPage (an address for the web page view).
 */
import { useState } from 'react';

import { showMutiCategoriesSelector } from '@/device/dialogs/MutiCategoriesSelectorDialog';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { BandService } from '@/helper/BandService';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { lazyScreen } from '@/helper/LazyScreen';
import { pushScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import { configureGateway } from '@/networking/GatewayOptions';

import { applyHarnessTheme, HarnessPage, renderHarness } from './frame';

import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app.css';

const query = new URLSearchParams(location.search);
configureGateway({ baseUrl: query.get('server') ?? location.origin });
Global.token = query.get('token') ?? '';
const webPage = query.get('webPage') ?? '';
const chosenAtStart = (query.get('chosen') ?? '').split(',').filter(Boolean).map(Number);

applyHarnessTheme();

const WebViewScreen = lazyScreen(
  'WebViewScreen',
  async () => (await import('@/device/html/web_view_screen')).WebViewScreen,
);

/** What the interest dialog reported, and the list the caller holds. */
class ChoiceLog extends ChangeNotifier {
  readonly reports: string[] = [];
  readonly held = [...chosenAtStart];
  closed = false;
  report(ids: number[]): void {
    this.reports.push(ids.join(','));
    this.notifyListeners();
  }
  close(): void {
    this.closed = true;
    this.notifyListeners();
  }
}
const choices = new ChoiceLog();

function ChoiceLogView() {
  useListenable(choices);
  return (
    <>
      <output data-testid="reports">{choices.reports.join(' | ')}</output>
      <output data-testid="held">{choices.closed ? choices.held.join(',') : ''}</output>
    </>
  );
}

/** The HTML a test hands in through window.showHtml. */
class HtmlSource extends ChangeNotifier {
  html = '';
  set(html: string): void {
    this.html = html;
    this.notifyListeners();
  }
}
const htmlSource = new HtmlSource();
(window as unknown as { showHtml(html: string): void }).showHtml = (html) => htmlSource.set(html);

function HtmlView() {
  useListenable(htmlSource);
  return (
    <div data-testid="html">
      <HtmlFormatter html={htmlSource.html} />
    </div>
  );
}

function Dialogs() {
  const t = useAppLocalizations();
  const [bands] = useState(() => new BandService());
  const choose = (type: string) =>
    void showMutiCategoriesSelector({
      type,
      chosen: choices.held,
      onChange: (ids) => choices.report(ids),
    }).then(() => choices.close());
  return (
    <HarnessPage title="Dialogs">
      <button onClick={() => bands.openDialog('Report', t.hs_15, 'post', 101, '')}>report post</button>
      <button onClick={() => bands.openDialog('Band', t.n_4, 'user', 2, t.n_5)}>block user</button>
      <button onClick={() => choose('hobbies')}>choose interests</button>
      <button onClick={() => choose('lang_list')}>choose languages</button>
      <button onClick={() => void pushScreen(WebViewScreen, { title: t.ms_34, url: webPage })}>
        web page
      </button>
      <ChoiceLogView />
      <HtmlView />
    </HarnessPage>
  );
}

const root = () => <Dialogs />;

void renderHarness(root);
