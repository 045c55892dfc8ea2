/*
 * The message centre: the three notice counters of the stored profile and the signed-in user's
 * conversations.
 *
 * Footguns:
 * - The counters are not loaded when the centre opens: they show what the stored profile holds until a
 *   notice list or a chat closes, which fetches them again.
 * - The list loads once per signed-in user, whichever way the user signed in; the sign-in notice's retry
 *   then only has the counters left to fetch.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonAlert,
  useIonToast,
  type RefresherEventDetail,
} from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { NoContent, NoticeScreen } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { MessageGroupBodyData } from '@/models/message_group_entity';
import { MessageGroupModel } from '@/notifier/MessageGroupModel';
import { debugPrint } from '@/platform/DebugLog';
import { AnswerTap, messageOf } from '@/message/shared/AnswerTap';
import { ListError } from '@/message/shared/list_error';
import { centreLayout } from './MessageCentre';
import { MessageCentreContext, useMessageCentre, type MessageCentre } from './message_centre_context';
import { MessageCounters } from './message_counters';
import { MessageGroupRow } from './message_group_row';
import { MessageChatScreen } from '@/message/chat/message_chat_screen.page';
import { MessageCommentScreen } from '@/message/notices/message_comment_screen.page';
import { MessageLikeScreen } from '@/message/notices/message_like_screen.page';
import { MessageWatcherScreen } from '@/message/notices/message_watcher_screen.page';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import './message_screen.css';
import { answerCodes } from '@/networking/AnswerCodes';

const listAction = 'messageGroup';
// A pull to refresh waits this long before the list reloads.
const refreshWaitMs = 1000;
const noticeScreens = [MessageLikeScreen, MessageWatcherScreen, MessageCommentScreen] as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function printError(error: unknown): void {
  debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
}

/** The messages tab, and the page the own profile's messaging button opens. */
export function MessageScreen() {
  const [centre] = useState<MessageCentre>(() => {
    const tap = new AnswerTap();
    return { tap, model: new MessageGroupModel(tap.gateway) };
  });
  return (
    <MessageCentreContext.Provider value={centre}>
      <MessageHome />
    </MessageCentreContext.Provider>
  );
}

function MessageHome() {
  const t = useAppLocalizations();
  const { model, tap } = useMessageCentre();
  useListenable(model);
  const { userProfile } = useGlobal();
  const [presentToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  const [reloads, setReloads] = useState(0);
  const loadedFor = useRef<number | undefined>(undefined);
  const userId = isSignedIn(userProfile) ? userProfile.id : undefined;

  const reload = useCallback(async () => {
    setReloads((running) => running + 1);
    try {
      await model.getList('yes');
    } catch (error) {
      printError(error);
    } finally {
      setReloads((running) => running - 1);
    }
  }, [model]);

  const countMessage = useCallback(() => {
    model.countMessage().catch(printError);
  }, [model]);

  useEffect(() => {
    if (userId === undefined || loadedFor.current === userId) return;
    loadedFor.current = userId;
    void reload();
  }, [userId, reload]);

  /** After a notice list closes: the conversations from page 1 and the counters. */
  const getRequests = useCallback(() => {
    if (!isSignedIn()) return;
    loadedFor.current = Global.userProfile.id;
    void reload();
    countMessage();
  }, [reload, countMessage]);

  /** After a chat closes: the counters only. */
  const getReCountRequests = useCallback(() => {
    if (isSignedIn()) countMessage();
  }, [countMessage]);

  const afterSignIn = useCallback(() => {
    if (!isSignedIn()) return;
    if (loadedFor.current === Global.userProfile.id) countMessage();
    else getRequests();
  }, [countMessage, getRequests]);

  const openNotices = (index: number) => {
    void pushScreen(noticeScreens[index], {}).then(getRequests);
  };

  const openChat = useCallback(
    (record: MessageGroupBodyData) => {
      if (record.id === undefined) return;
      void pushScreen(MessageChatScreen, { group: record }).then(getReCountRequests);
    },
    [getReCountRequests],
  );

  const openProfile = useCallback((record: MessageGroupBodyData) => {
    void pushScreen(MineHomeScreen, { userId: record.userId });
  }, []);

  const deleteMessageGroup = useCallback(
    async (record: MessageGroupBodyData, index: number) => {
      let answer: JsonMap | undefined;
      try {
        answer = await model.deleteMessageGroup(record.id ?? 0, index);
      } catch (error) {
        printError(error);
      }
      if (answer?.code !== 1) showTopSnackbar(messageOf(answer, t.operation_failed), 'error');
    },
    [model, t],
  );

  const confirmDelete = useCallback(
    (record: MessageGroupBodyData, index: number) => {
      void presentAlert({
        message: t.ms_17,
        buttons: [
          { text: t.cancel, role: 'cancel' },
          { text: t.ok, handler: () => void deleteMessageGroup(record, index) },
        ],
      });
    },
    [presentAlert, deleteMessageGroup, t],
  );

  const showRow = useCallback((index: number) => void model.getByIndex(index), [model]);

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await sleep(refreshWaitMs);
      const before = tap.count(listAction);
      await reload();
      // Overtaken by another reload: that one decides what shows.
      if (tap.count(listAction) === before) return;
      const answer = tap.last(listAction);
      if (answer?.code === 1) {
        void presentToast({ message: t.n_1, duration: 1000, position: 'bottom', color: 'success' });
      } else {
        showTopSnackbar(messageOf(answer, t.operation_failed), 'error');
      }
    } finally {
      event.detail.complete();
    }
  };

  const failure = tap.failure(listAction);
  const layout = centreLayout({
    signedIn: userId !== undefined,
    loading: model.loading,
    reloading: reloads > 0,
    count: model.items.length,
    failed: failure !== undefined,
  });
  const failureText = messageOf(failure, t.operation_failed);

  let body: ReactNode;
  switch (layout.body) {
    case 'signIn':
      body = <NoticeScreen code={answerCodes.signIn} retry={afterSignIn} />;
      break;
    case 'loading':
      body = <LoadingScreen />;
      break;
    case 'error':
      body = <ListError msg={failureText} onRetry={() => void reload()} />;
      break;
    case 'empty':
      body = <NoContent />;
      break;
    case 'rows':
      body = model.items.map((record, index) => (
        <MessageGroupRow
          key={record.id ?? `#${index}`}
          record={record}
          index={index}
          onShown={showRow}
          onOpenProfile={openProfile}
          onOpenChat={openChat}
          onLongPress={confirmDelete}
        />
      ));
      break;
  }

  return (
    <IonContent className="lw-centre" data-screen="MessageScreen">
      <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="lw-centre__page">
        <MessageCounters profile={userProfile} onOpen={openNotices} />
        <hr className="lw-centre__divider" />
        {body}
        {layout.footer === 'loading' ? (
          <div className="lw-centre__more">
            <IonSpinner name="circular" />
          </div>
        ) : null}
        {layout.footer === 'error' ? (
          <ListError msg={failureText} onRetry={() => void model.getList().catch(printError)} />
        ) : null}
      </div>
    </IonContent>
  );
}
