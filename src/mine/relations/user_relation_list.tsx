/*
 * The frame the fans list and the followed list share: each page has its own UsersRelationNotifier,
 * starts its first page as it opens (signed in or not: the server's answer decides) and asks for the
 * next page as rows come into view.
 *
 * Footguns:
 * - The notifier's status decides the notice: a follow answered with 2000 swaps the rows for the
 *   sign-in notice at the next redraw.
 * - An unfollowed user stays in the list, with its new button, until the list loads again.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { NoticeScreen } from '@/device/notices/NoticeScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import { AnswerTap, messageOf } from '@/message/shared/AnswerTap';
import { ListError } from '@/message/shared/list_error';
import { useVisible } from '@/message/shared/useVisible';
import { statusNeedsSignIn, UsersRelationNotifier } from '@/notifier/UsersRelationNotifier';
import { debugPrint } from '@/platform/DebugLog';
import { relationBody, type RelationListAction } from './user_relation_button';
import { RelationListContext, type RelationList } from './user_relation_context';
import { RelationRow } from './user_relation_row';
import './user_relation_list.css';

function printError(error: unknown): void {
  debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
}

export interface RelationListPageProps {
  readonly screen: string;
  readonly title: string;
  readonly action: RelationListAction;
  /** Rows at or beyond the answer's total stay empty (the followed list). */
  readonly clipToTotal: boolean;
}

/** A relation list page: its title bar, then loading, sign-in, empty, error or the rows. */
export function RelationListPage({ screen, title, action, clipToTotal }: RelationListPageProps) {
  const [tap] = useState(() => new AnswerTap());
  const [list] = useState<RelationList>(() => ({ notifier: new UsersRelationNotifier(tap.gateway), action }));
  const { notifier } = list;
  const t = useAppLocalizations();
  useListenable(notifier);
  const [retries, setRetries] = useState(0);

  const load = useCallback(() => notifier.getList(action, 'yes').catch(printError), [notifier, action]);

  // A retry shows the loading view until it is answered, not the answer it replaces.
  const retry = useCallback(() => {
    setRetries((running) => running + 1);
    void load().finally(() => setRetries((running) => running - 1));
  }, [load]);

  useEffect(() => {
    void load();
  }, [load]);

  // The retry of the notice view: whatever the sign-in page gave back, only the session counts.
  const getRequests = useCallback(() => {
    if (isSignedIn()) retry();
  }, [retry]);

  const showRow = useCallback((index: number) => void notifier.getByIndex(index), [notifier]);

  const answer = tap.last(action);
  const failure = answer && answer.code !== 1 && answer.code !== statusNeedsSignIn ? answer : undefined;
  const body = relationBody({
    // Until the first answer (or failure) arrives, the page is loading.
    loading: retries > 0 || notifier.loading || tap.count(action) === 0,
    status: notifier.status,
    count: notifier.items.length,
    failed: failure !== undefined,
  });

  let content: ReactNode;
  switch (body.kind) {
    case 'loading':
      content = <LoadingScreen />;
      break;
    case 'notice':
      content = (
        <>
          <hr className="lw-relations__divider" />
          <NoticeScreen code={body.code} retry={getRequests} />
        </>
      );
      break;
    case 'error':
      content = <ListError msg={messageOf(failure, t.operation_failed)} onRetry={retry} />;
      break;
    case 'rows':
      content = (
        <>
          <hr className="lw-relations__divider" />
          {notifier.items.map((record, index) => {
            const empty = clipToTotal && index >= notifier.total;
            return (
              <RowFrame key={record.id ?? `#${index}`} index={index} onShown={empty ? undefined : showRow}>
                {empty ? null : <RelationRow record={record} index={index} />}
              </RowFrame>
            );
          })}
        </>
      );
      break;
  }

  return (
    <RelationListContext.Provider value={list}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-relations__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen={screen}>
        <div className="lw-relations__page">{content}</div>
      </IonContent>
    </RelationListContext.Provider>
  );
}

function RowFrame({
  index,
  onShown,
  children,
}: {
  readonly index: number;
  readonly onShown: ((index: number) => void) | undefined;
  readonly children: ReactNode;
}) {
  const [ref, visible] = useVisible<HTMLDivElement>();
  useEffect(() => {
    if (visible) onShown?.(index);
  }, [visible, index, onShown]);
  return (
    <div ref={ref} className="lw-relations__row" data-relation-index={index}>
      {children}
    </div>
  );
}
