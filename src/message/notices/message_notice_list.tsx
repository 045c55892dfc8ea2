/*
 * The frame the three received-notice lists share: likes and favourites, new followers, comments. Each
 * list has its own MessagesNotifier, starts its first page when it opens (signed in or not: the server's
 * answer decides) and draws one row per notice, asking for the next page as rows come into view.
 *
 * Footguns:
 * - The followers and comments counters go to 0 as the list opens, in memory only: the profile is
 *   stored when the notifier takes the list's answer, which also lowers the likes counter page by page.
 * - A further page that loads keeps the rows on screen; the loading view stands only for the first.
 */
import {
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
  IonButtons,
  IonBackButton,
} from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { NoticeScreen } from '@/device/notices/NoticeScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import type { MessageBodyData } from '@/models/message_entity';
import { MessagesNotifier } from '@/notifier/MessagesNotifier';
import { debugPrint } from '@/platform/DebugLog';
import { AnswerTap, messageOf } from '@/message/shared/AnswerTap';
import { ListError } from '@/message/shared/list_error';
import { noticeBody, type NoticeListAction } from './message_notice_state';
import { useVisible } from '@/message/shared/useVisible';
import './message_notice_list.css';

export interface NoticeList {
  readonly notifier: MessagesNotifier;
  readonly tap: AnswerTap;
  readonly action: NoticeListAction;
}

const NoticeListContext = createContext<NoticeList | undefined>(undefined);

/** The list of the page this view sits on. */
export function useNoticeList(): NoticeList {
  const list = useContext(NoticeListContext);
  if (!list) throw new Error('useNoticeList outside a notice list page');
  return list;
}

function printError(error: unknown): void {
  debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
}

export interface NoticeListPageProps {
  readonly screen: string;
  readonly title: string;
  readonly action: NoticeListAction;
  /** The profile counter that goes to 0 as soon as the list opens. */
  readonly clears?: 'messageWatcher' | 'messageComment';
  /** Draws the notice at `index`; `record` is what the notifier holds there. */
  readonly row: (record: MessageBodyData, index: number) => ReactNode;
}

/** A notice list page: its title bar, then loading, sign-in, error, empty or the rows. */
export function NoticeListPage({ screen, title, action, clears, row }: NoticeListPageProps) {
  const [list] = useState<NoticeList>(() => {
    const tap = new AnswerTap();
    return { tap, notifier: new MessagesNotifier(tap.gateway), action };
  });
  const { notifier, tap } = list;
  const t = useAppLocalizations();
  useListenable(notifier);
  const { userProfile } = useGlobal();

  const [retries, setRetries] = useState(0);

  const load = useCallback(() => notifier.getList(action, 'yes').catch(printError), [notifier, action]);

  // A retry shows the loading view until it is answered, not the answer it replaces.
  const retry = useCallback(() => {
    setRetries((running) => running + 1);
    void load().finally(() => setRetries((running) => running - 1));
  }, [load]);

  useEffect(() => {
    if (clears) {
      Global.userProfile[clears] = 0;
      Global.changes.notifyListeners();
    }
    void load();
  }, [clears, load]);

  // The retry of the sign-in notice: whatever the sign-in page gave back, only the session counts.
  const getRequests = useCallback(() => {
    if (isSignedIn()) retry();
  }, [retry]);

  const showRow = useCallback((index: number) => void notifier.getByIndex(index), [notifier]);

  const failure = tap.failure(action);
  const body = noticeBody({
    // Until the first answer (or failure) arrives, the page is loading.
    loading: retries > 0 || notifier.loading || tap.count(action) === 0,
    signedIn: isSignedIn(userProfile),
    count: notifier.items.length,
    failed: failure !== undefined,
  });
  const failureText = messageOf(failure, t.operation_failed);

  let content: ReactNode;
  switch (body.kind) {
    case 'loading':
      content = <LoadingScreen />;
      break;
    case 'notice':
      content = (
        <>
          <hr className="lw-notices__divider" />
          <NoticeScreen code={body.code} retry={getRequests} />
        </>
      );
      break;
    case 'error':
      content = <ListError msg={failureText} onRetry={retry} />;
      break;
    case 'rows':
      content = (
        <>
          <hr className="lw-notices__divider" />
          {notifier.items.map((record, index) => (
            <NoticeRowFrame
              key={record.id ?? `#${index}`}
              noticeId={record.id ?? ''}
              index={index}
              onShown={showRow}
            >
              {row(record, index)}
            </NoticeRowFrame>
          ))}
          {body.footer === 'loading' ? (
            <div className="lw-notices__more">
              <IonSpinner name="circular" />
            </div>
          ) : null}
          {body.footer === 'error' ? (
            <ListError msg={failureText} onRetry={() => notifier.getList(action).catch(printError)} />
          ) : null}
        </>
      );
      break;
  }

  return (
    <NoticeListContext.Provider value={list}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-notices__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen={screen}>
        <div className="lw-notices__page">{content}</div>
      </IonContent>
    </NoticeListContext.Provider>
  );
}

function NoticeRowFrame({
  noticeId,
  index,
  onShown,
  children,
}: {
  readonly noticeId: string;
  readonly index: number;
  readonly onShown: (index: number) => void;
  readonly children: ReactNode;
}) {
  const [ref, visible] = useVisible<HTMLDivElement>();
  useEffect(() => {
    if (visible) onShown(index);
  }, [visible, index, onShown]);
  return (
    <div ref={ref} className="lw-notices__row" data-notice-index={index} data-notice-id={noticeId}>
      {children}
    </div>
  );
}
