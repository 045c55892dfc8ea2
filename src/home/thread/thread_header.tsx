/*
 * The thread's cover header: 300 px high, collapsing into a bar with the back arrow and the title as
 * the page scrolls; the owner taps the cover to get the button that changes it.
 *
 * Footguns:
 * - The header lies over the page's content (which starts with a spacer of the open height) and sets
 *   its own height from the scroll offset, so the posts never move while it collapses.
 * - A new cover is handed up to the page, which keeps it over the thread's record: the record is
 *   drawn again on every change of the posts, and would otherwise bring the old cover back.
 */
import { IonIcon } from '@ionic/react';
import chevronBack from 'ionicon:chevronBack';
import { useState } from 'react';

import { showTopSnackbar } from '@/device/notices/SnackBar';
import { showPictureByCache } from '@/device/pictures/CirculPicture';
import { assetAddress, placeholderAsset } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { useIsOpen, useScreen } from '@/helper/Navigation';
import { UploadService } from '@/helper/UploadService';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';

import { pickCoverPicture, uploadCover } from './thread_cover';
import {
  cssColor,
  expandedHeight,
  minHeaderHeight,
  shrinkOffset,
  stickyHeaderBgColor,
  stickyHeaderTextColor,
} from './thread_header_colors';
import { type HeaderData, isOwner } from './thread_layout';
import type { ScrollOffset } from './thread_scroll_offset';

export interface ThreadHeaderProps {
  readonly headerData: HeaderData;
  readonly topInset: number;
  readonly scroll: ScrollOffset;
  /** Told the address of a cover just uploaded. */
  readonly onCoverChanged: (url: string) => void;
}

export function ThreadHeader({ headerData, topInset, scroll, onCoverChanged }: ThreadHeaderProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const global = useGlobal();
  const { value: scrollTop } = useListenable(scroll);
  const [showCoverButton, setShowCoverButton] = useState(false);
  const [upload] = useState(() => new UploadService());
  const [changing, setChanging] = useState(false);
  const isOpen = useIsOpen();

  const shrink = shrinkOffset(scrollTop, topInset);
  const height = Math.max(expandedHeight - shrink, minHeaderHeight(topInset));
  const owns = () => isOwner(headerData.userId, Global.userProfile.id);
  const iconColor = cssColor(stickyHeaderTextColor(shrink, topInset, true));

  const changeCover = async () => {
    if (!owns() || changing) return;
    setChanging(true);
    try {
      const picture = await pickCoverPicture();
      if (!picture || !isOpen()) return;
      const url = await uploadCover(upload, t, picture);
      if (!isOpen()) return;
      if (!url) {
        showTopSnackbar(t.hs_4, 'error');
        return;
      }
      onCoverChanged(url);
      Global.userProfile.background = url;
      void Global.saveProfile();
    } finally {
      if (isOpen()) setChanging(false);
    }
  };

  return (
    <div slot="fixed" className="lw-thread-header" style={{ height }} data-shrink={shrink}>
      <button
        type="button"
        className="lw-thread-header__cover"
        data-cover={headerData.background}
        onClick={() => setShowCoverButton((shown) => !shown)}
      >
        {showPictureByCache(headerData.background)}
      </button>
      {showCoverButton && isOwner(headerData.userId, global.userProfile.id) ? (
        <button
          type="button"
          className="lw-thread-header__change"
          disabled={changing}
          onClick={() => void changeCover()}
        >
          <img src={assetAddress(placeholderAsset)} alt="" width={40} />
          <span style={{ color: iconColor }}>{t.hs_3}</span>
        </button>
      ) : null}
      <div
        className="lw-thread-header__bar"
        style={{ background: cssColor(stickyHeaderBgColor(shrink, topInset)), paddingTop: topInset }}
      >
        <button
          type="button"
          className="lw-thread-header__back"
          aria-label="back"
          onClick={() => screen?.pop()}
        >
          <IonIcon icon={chevronBack} style={{ color: iconColor }} />
        </button>
        <span
          className="lw-thread-header__title"
          style={{ color: cssColor(stickyHeaderTextColor(shrink, topInset, false)) }}
        >
          {headerData.title}
        </span>
      </div>
    </div>
  );
}
