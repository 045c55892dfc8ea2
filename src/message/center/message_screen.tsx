/*
 * The message center: the three notice counters of the stored profile and the signed-in user's
 * conversations.
 *
 * Footguns:
 * - The counters are not loaded when the center opens: they show what the stored profile holds until a
 *   notice list or a chat closes, which fetches them again.
 * - The list loads once per signed-in user, whichever way the user signed in; the sign-in notice's retry
 *   then only has the counters left to fetch.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { useRefreshReport } from '@/device/list/useRefreshReport';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { pushScreen, useScreen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { MessageChatScreen } from '@/message/chat/message_chat_screen.page';
import { MessageCommentScreen } from '@/message/notices/message_comment_screen.page';
import { MessageLikeScreen } from '@/message/notices/message_like_screen.page';
import { MessageWatcherScreen } from '@/message/notices/message_watcher_screen.page';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { MessageGroupBodyData } from '@/models/message_group_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { MessageGroupModel } from '@/notifier/MessageGroupModel';
import { printError } from '@/platform/DebugLog';

import { reloadConversations } from './CenterRefresh';
import { MessageCenterContext, useMessageCenter } from './message_center_context';
import { MessageCounters } from './message_counters';
import { MessageGroupRow } from './message_group_row';
import { centerListInput } from './MessageCenter';

import './message_screen.css';

const noticeScreens = [MessageLikeScreen, MessageWatcherScreen, MessageCommentScreen] as const;

/** The messages tab, and the page the own profile's messaging button opens. */
export function MessageScreen() {
  const [model] = useState(() => new MessageGroupModel());
  return (
    <MessageCenterContext.Provider value={model}>
      <MessageHome />
    </MessageCenterContext.Provider>
  );
}

function MessageHome() {
  const t = useAppLocalizations();
  const model = useMessageCenter();
  useListenable(model);
  useListenable(model.load);
  const { userProfile } = useGlobal();
  const [presentAlert] = useIonAlert();
  const screen = useScreen();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const loadedFor = useRef<number | undefined>(undefined);
  const signedIn = isSignedIn(userProfile);
  const userId = signedIn ? userProfile.id : undefined;

  /** The conversations from page 1: the rows give way to the loading view until the answer. */
  const reload = useCallback(() => {
    model.getList('yes').catch(printError);
  }, [model]);

  const countMessage = useCallback(() => {
    model.countMessage().catch(printError);
  }, [model]);

  useEffect(() => {
    if (loadedFor.current === userId) return;
    // The conversations were another user's: none of them may show while the new ones load.
    if (loadedFor.current !== undefined) model.clear();
    loadedFor.current = userId;
    if (userId !== undefined) reload();
  }, [userId, reload, model]);

  /** After a notice list closes: the conversations from page 1 and the counters. */
  const getRequests = useCallback(() => {
    if (!isSignedIn()) return;
    loadedFor.current = Global.userProfile.id;
    reload();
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
      let shown = false;
      const onMessagesShown = () => (shown = true);
      void pushScreen(MessageChatScreen, { group: record, onMessagesShown }).then(() => {
        // The chat showed the messages: the row no longer counts them unread.
        if (shown) {
          record.countUnread = 0;
          redraw();
        }
        getReCountRequests();
      });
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
      if (!isAccepted(answer)) showTopSnackbar(answerMessage(answer, t.operation_failed), 'error');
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

  /** A row came into view: the model asks for the page after it once the row reaches into it. */
  const seen = (index: number) => void model.getByIndex(index);

  const showRefreshed = useRefreshReport();

  const rowAt = (index: number) => {
    const record = model.items[index];
    if (!record) return null;
    return (
      <MessageGroupRow
        record={record}
        index={index}
        onOpenProfile={openProfile}
        onOpenChat={openChat}
        onLongPress={confirmDelete}
      />
    );
  };

  return (
    <>
      {/* On its tab the centre has no title bar; opened as a page it needs its way back (iOS has no back key). */}
      {screen ? (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
            <IonTitle>{t.messaging}</IonTitle>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <ListView
        className="lw-center"
        screen="MessageScreen"
        load={model.load}
        state={() => centerListInput(notifierState(model), signedIn)}
        header={
          <div className="lw-center__head">
            <MessageCounters profile={userProfile} onOpen={openNotices} />
            <hr className="lw-center__divider" />
          </div>
        }
        row={rowAt}
        rowKey={(index) => model.items[index]?.id ?? `#${index}`}
        onSeen={seen}
        onReload={reload}
        onMore={() => void model.getList().catch(printError)}
        onSignedIn={afterSignIn}
        errorText={model.lastLoad?.msg ?? ''}
        // No conversations: the counters and the divider alone, without a notice.
        empty={null}
        refresh={{ reload: () => reloadConversations(model).then(showRefreshed) }}
      />
    </>
  );
}
