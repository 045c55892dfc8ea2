/*
 * The buttons under the posts: the owner's archive or delete (or the archived notice for everyone
 * else), "Record" for a new post in the thread's category, and "Share" where WeChat is installed.
 *
 * Footguns:
 * - Archive and delete ask first and then send; while one is on its way the button is disabled, so
 *   that one confirmation sends once.
 * - A refused archive shows the server's message from the notifier's answer; a refused delete leaves
 *   the thread open and says why.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { TakePictureScreen } from '@/device/composer/take_picture_screen.page';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useScreen } from '@/helper/Navigation';
import type { ThreadsBodyData } from '@/models/threads_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';

import { useThreadNotifiers } from './thread_context';
import { firstButton, isOwner } from './thread_layout';
import { shareThread } from './thread_share';

export interface ThreadButtonsProps {
  readonly thread: ThreadsBodyData;
  readonly postCount: number;
  readonly weChatInstalled: boolean;
  readonly sharePicture: () => string;
  /** False once the page has closed: nothing is shown then. */
  readonly isOpen: () => boolean;
}

export function ThreadButtons({
  thread,
  postCount,
  weChatInstalled,
  sharePicture,
  isOpen,
}: ThreadButtonsProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const { threads } = useThreadNotifiers();
  const [presentAlert] = useIonAlert();
  const [busy, setBusy] = useState(false);

  const confirm = (header: string, message?: string) =>
    new Promise<boolean>((resolve) => {
      void presentAlert({
        header,
        message,
        buttons: [
          { text: t.cancel, role: 'cancel' },
          { text: t.ok, role: 'confirm' },
        ],
        onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
      });
    });

  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      if (isOpen()) setBusy(false);
    }
  };

  const archive = async (id: number | undefined) => {
    if (id === undefined || !(await confirm(`${t.hs_6}?`, t.hs_12))) return;
    await run(async () => {
      const answer = await threads.updateThread(id, { stat: 0 });
      if (!isOpen()) return;
      if (threads.current.stat === 0) showTopSnackbar(t.operation_ok, 'success');
      else showTopSnackbar(answerMessage(answer, t.operation_failed), 'error');
    });
  };

  const remove = async (id: number | undefined) => {
    if (id === undefined || !(await confirm(t.hs_13))) return;
    await run(async () => {
      const answer = await threads.deleteThread(id);
      if (!isOpen()) return;
      if (!isAccepted(answer)) {
        showTopSnackbar(answerMessage(answer, t.operation_failed), 'error');
        return;
      }
      showTopSnackbar(t.hs_14, 'success');
      screen?.pop();
    });
  };

  const record = () =>
    void pushScreen(TakePictureScreen, {
      category: { id: thread.categoryId, picture: thread.picture, category_name: thread.categoryName },
    });

  const first = firstButton(isOwner(thread.userId, Global.userProfile.id), thread.stat, postCount);
  return (
    <div className="lw-thread-buttons">
      {first === 'archived' ? (
        <IonButton className="lw-thread-button" disabled>
          {t.hs_9}
        </IonButton>
      ) : null}
      {first === 'archive' ? (
        <IonButton className="lw-thread-button" disabled={busy} onClick={() => void archive(thread.id)}>
          {t.hs_6}
        </IonButton>
      ) : null}
      {first === 'delete' ? (
        <IonButton className="lw-thread-button" disabled={busy} onClick={() => void remove(thread.id)}>
          {t.hs_8}
        </IonButton>
      ) : null}
      <IonButton className="lw-thread-button" onClick={record}>
        {t.record}
      </IonButton>
      {weChatInstalled ? (
        <IonButton
          className="lw-thread-button"
          onClick={() => shareThread(thread, sharePicture(), weChatInstalled, t.thread)}
        >
          {t.share_to}
        </IonButton>
      ) : null}
    </div>
  );
}
