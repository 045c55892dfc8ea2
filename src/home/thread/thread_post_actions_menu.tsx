/*
 * The menu of one post, at the point the finger touched: delete and move for its author, report for
 * everyone, share where WeChat is installed.
 *
 * Footguns:
 * - The choice runs once the popover has closed, so a page it opens is not stacked under the menu.
 * - Delete asks first, as the thread's own delete does; only a confirmation sends.
 * - "Share" shares the whole thread, not the post.
 */
import { IonIcon } from '@ionic/react';
import arrowRedoOutline from 'ionicon:arrowRedoOutline';
import closeOutline from 'ionicon:closeOutline';
import refreshOutline from 'ionicon:refreshOutline';
import trashOutline from 'ionicon:trashOutline';
import { useRef } from 'react';

import { useIonAlert } from '@/device/ionic/useIonAlert';
import { useIonPopover } from '@/device/ionic/useIonPopover';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { BandService } from '@/helper/BandService';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { CategorySelector } from '@/knowledge/category/category_selector.page';
import type { PostsBodyData } from '@/models/posts_entity';

import { useThreadNotifiers } from './thread_context';
import { deletePostById, movePostById, postMenuEntries, type PostMenuKey } from './thread_post_actions';
import { usePostActions } from './thread_post_actions_context';
import { shareThread } from './thread_share';

import './thread_post_actions.css';

const icons: Record<PostMenuKey, string> = {
  Delete: trashOutline,
  Report: closeOutline,
  Migrate: refreshOutline,
  Share: arrowRedoOutline,
};

function labelOf(key: PostMenuKey, t: AppLocalizations): string {
  if (key === 'Delete') return t.delete;
  if (key === 'Report') return t.report;
  if (key === 'Migrate') return t.migrate;
  return t.share_to;
}

interface MenuListProps {
  readonly postId: number;
  readonly entries: readonly PostMenuKey[];
  readonly texts: AppLocalizations;
  readonly onChoose: (key: PostMenuKey) => void;
}

function MenuList({ postId, entries, texts, onChoose }: MenuListProps) {
  return (
    <div role="menu" className="lw-post-menu__list" data-post-id={postId}>
      {entries.map((key) => (
        <button
          key={key}
          type="button"
          role="menuitem"
          className="lw-post-menu__entry"
          data-value={key}
          onClick={() => onChoose(key)}
        >
          <IonIcon icon={icons[key]} aria-hidden="true" />
          <span>{labelOf(key, texts)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The opener of one post's menu. The menu is shown at the app's overlay layer, since a popover inside
 * the scrolled page would be placed by the page's own offsets.
 */
export function usePostActionsMenu(index: number, post: PostsBodyData): (touch: Event) => void {
  const t = useAppLocalizations();
  const { posts, threads } = useThreadNotifiers();
  const { weChatInstalled, sharePicture, isOpen } = usePostActions();
  const [presentAlert] = useIonAlert();
  const chosen = useRef<PostMenuKey | undefined>(undefined);
  const postId = post.id ?? 0;
  const entries = postMenuEntries(post.userId, Global.userProfile.id, weChatInstalled);

  const showRefusal = (outcome: { ok: boolean; message?: string }) => {
    if (!outcome.ok && isOpen()) showTopSnackbar(outcome.message ?? t.operation_failed, 'error');
  };

  const move = async (categoryId: number | undefined) => {
    if (categoryId === undefined) {
      showRefusal({ ok: false });
      return;
    }
    const outcome = await movePostById(posts, postId, categoryId, t.operation_failed);
    if (!isOpen()) return;
    if (outcome.ok) showTopSnackbar(t.operation_ok, 'success');
    else showTopSnackbar(outcome.message, 'error');
  };

  const run = (key: PostMenuKey) => {
    if (key === 'Delete') {
      void presentAlert({
        header: `${t.delete}?`,
        buttons: [
          { text: t.cancel, role: 'cancel' },
          {
            text: t.ok,
            role: 'confirm',
            handler: () => void deletePostById(posts, postId, t.operation_failed).then(showRefusal),
          },
        ],
      });
    } else if (key === 'Report') {
      new BandService().openDialog('Report', t.hs_15, 'post', postId, '');
    } else if (key === 'Migrate') {
      void pushScreen(CategorySelector, { id: index, onSelect: (category) => void move(category.id) });
    } else {
      shareThread(threads.current, sharePicture(), weChatInstalled, t.thread);
    }
  };

  const [present, dismiss] = useIonPopover(MenuList, {
    postId,
    entries,
    texts: t,
    onChoose: (key: PostMenuKey) => {
      chosen.current = key;
      dismiss();
    },
  });

  return (touch) => {
    chosen.current = undefined;
    present({
      event: touch,
      cssClass: 'lw-post-menu',
      side: 'bottom',
      alignment: 'start',
      onDidDismiss: () => {
        const key = chosen.current;
        chosen.current = undefined;
        if (key && isOpen()) run(key);
      },
    });
  };
}
