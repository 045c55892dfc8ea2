/*
 * The chat with one user, opened with the conversation record.
 *
 * Footguns:
 * - A conversation not yet started (from a profile or the support link) has no id: it loads with id 0
 *   and the other user as "rid", and everything is sent to the record's user_id.
 * - An account that must reset its password sees the reset notice instead of the chat; the messages
 *   load all the same.
 * - There are no live updates: what the other user sends now shows the next time the chat opens.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { NeedResetPasswd } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { galleryItems, open as openGallery } from '@/device/pictures/PhotoVIewGallery';
import { rejectedPictureText } from '@/device/pictures/PictureCheck';
import { isNetworkAddress } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { UploadService } from '@/helper/UploadService';
import { useGlobal } from '@/helper/useGlobal';
import type { MessageGroupBodyData } from '@/models/message_group_entity';
import { MessagesNotifier } from '@/notifier/MessagesNotifier';

import { pickChatPicture } from './chat_picture';
import { ChatView } from './chat_view';
import type { ChatMessage, ImageMessage } from './ChatMessage';
import { ChatSession } from './ChatSession';
import { unsentMessages } from './UnsentMessages';

import './message_chat_screen.css';

export interface MessageChatScreenProps {
  readonly group: MessageGroupBodyData;
  /** Told once the chat has shown the conversation's messages, so the opener may count them read. */
  readonly onMessagesShown?: () => void;
}

// The reset notice is shown to an account in this state.
const mustResetPassword = 2;

/** The texts' language as the date formatter names it ("tw" is our table of traditional Chinese). */
function dateLocale(lang: string): string {
  return lang === 'tw' ? 'zh-TW' : lang;
}

/** The private messages with the other user of `group`. */
export function MessageChatScreen({ group, onMessagesShown }: MessageChatScreenProps) {
  const t = useAppLocalizations();
  const [session] = useState(() => {
    const uploads = new UploadService();
    const profile = Global.userProfile;
    return new ChatSession({
      group,
      notifier: new MessagesNotifier(),
      upload: (files, params) => uploads.upload(t, files, params),
      own: {
        id: profile.id === undefined ? '' : String(profile.id),
        firstName: profile.userName ?? '',
        lastName: '',
        imageUrl: profile.headImg ?? '',
      },
      fallbackError: t.operation_failed,
      report: (text) => showTopSnackbar(text, 'error'),
      unsent: unsentMessages,
      onShown: onMessagesShown,
    });
  });
  return <PageHome group={group} session={session} />;
}

function PageHome({
  group,
  session,
}: {
  readonly group: MessageGroupBodyData;
  readonly session: ChatSession;
}) {
  const t = useAppLocalizations();
  const { userProfile, lang } = useGlobal();
  const [presentAlert] = useIonAlert();

  useEffect(() => {
    void session.loadOlder();
  }, [session]);

  // Stable, so the chat's rows are not drawn again each time this page is.
  const confirmDelete = useCallback(
    (message: ChatMessage) => {
      void presentAlert({
        message: t.ms_15,
        buttons: [
          { text: t.cancel, role: 'cancel' },
          { text: t.ok, handler: () => void session.deleteMessage(message.id) },
        ],
      });
    },
    [presentAlert, t, session],
  );

  const openPicture = useCallback(
    (message: ImageMessage) => {
      const pictures = session.messages
        .filter((shown): shown is ImageMessage => shown.kind === 'image' && isNetworkAddress(shown.uri))
        .reverse();
      const index = pictures.findIndex((shown) => shown.id === message.id);
      if (index < 0) return;
      void openGallery(galleryItems(pictures.map((shown) => ({ small: shown.uri, big: shown.uri }))), index);
    },
    [session],
  );

  const attach = async () => {
    const outcome = await pickChatPicture();
    if (outcome.kind === 'picked') session.sendPicture(outcome.picture);
    else if (outcome.kind === 'denied') showTopSnackbar(t.n_12, 'info');
    else if (outcome.kind === 'rejected')
      showTopSnackbar(rejectedPictureText(outcome.check, t) ?? '', 'error');
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-chat__title">{group.userName ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lw-chat" scrollY={false} data-screen="MessageChatScreen">
        {userProfile.stat === mustResetPassword ? (
          <NeedResetPasswd onReturn={() => {}} />
        ) : (
          <ChatView
            session={session}
            ownId={userProfile.id === undefined ? '' : String(userProfile.id)}
            locale={dateLocale(lang)}
            onLongPress={confirmDelete}
            onOpenPicture={openPicture}
            onAttach={() => void attach()}
          />
        )}
      </IonContent>
    </>
  );
}
