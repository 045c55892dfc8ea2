import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { noContent } from '@/device/notices/NoticeScreen';
import { assetAddress, placeholderAsset } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { safeUrl } from '@/helper/SafeUrl';
import type { BlogsBodyData } from '@/models/blogs_entity';
import type { BlogNotifier } from '@/notifier/BlogNotifier';
import { debugPrint } from '@/platform/DebugLog';
import type { Outcome } from './document_answers';
import { DocumentError } from './document_error';
import { plainText } from './document_excerpt';
import { useSeenIndexes } from '@/device/list/useSeenIndexes';

/*
 * The blog articles as a two-column grid that asks for further pages as its cells come into view.
 *
 * Footguns:
 * - A cell draws the record it is given; asking the notifier by index (which may start the next
 *   page) happens only when the cell is seen, never while drawing.
 */

export interface BlogContentProps {
  readonly blog: BlogNotifier;
  /** The last "blogList" answer. */
  readonly outcome?: Outcome;
  readonly onOpen: (blogId: number) => void;
}

function BlogPicture({ url }: { readonly url: string }) {
  const address = safeUrl(url)?.href;
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(address ? 'loading' : 'failed');
  if (!address || state === 'failed') {
    return <img className="lw-blog-cell__image" src={assetAddress(placeholderAsset)} alt="" />;
  }
  return (
    <img
      className="lw-blog-cell__image lw-blog-cell__image--network"
      data-state={state}
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onLoad={() => setState('ready')}
      onError={() => setState('failed')}
    />
  );
}

async function zoom(picture: string): Promise<void> {
  // The zoom view comes with the HTML formatter, which the first screen does not need.
  const { openDialog } = await import('@/device/html/HtmlFormatter');
  await openDialog(picture);
}

interface BlogCellProps {
  readonly index: number;
  readonly record: BlogsBodyData;
  readonly seen: (element: HTMLElement | null) => void;
  readonly onOpen: (blogId: number) => void;
}

function BlogCell({ index, record, seen, onOpen }: BlogCellProps) {
  const t = useAppLocalizations();
  const title = record.title ?? '';
  const picture = record.picture ?? '';
  const toDetails = () => {
    if (record.id !== undefined && record.id !== null) onOpen(record.id);
  };
  return (
    <article className="lw-blog-cell" data-index={index} ref={seen}>
      <button
        type="button"
        className="lw-blog-cell__picture"
        aria-label={title || t.blog}
        onClick={() =>
          void zoom(picture || 'about:blank').catch((error) => debugPrint(`zoom: ${String(error)}`))
        }
      >
        <BlogPicture key={picture} url={picture} />
      </button>
      {title ? (
        <button type="button" className="lw-blog-cell__title" onClick={toDetails}>
          {title}
        </button>
      ) : (
        <div className="lw-blog-cell__gap" />
      )}
      <button type="button" className="lw-blog-cell__excerpt" onClick={toDetails}>
        {plainText(record.content)}
      </button>
    </article>
  );
}

/** The articles: loading, refused or empty while there are none, else the grid. */
export function BlogContent({ blog, outcome, onOpen }: BlogContentProps) {
  const seen = useSeenIndexes((index) => void blog.getByIndex(index));
  const items = blog.items;
  const failure = outcome && !outcome.ok ? outcome : undefined;
  // A refused first page may be the stored answer: only a forced load asks the server again.
  const retry = (force: 'yes' | 'no') => () =>
    void blog.getList(force).catch((error) => debugPrint(`e=blogList: ${String(error)}`));

  if (items.length === 0) {
    if (blog.loading) return <LoadingScreen />;
    if (failure) return <DocumentError msg={failure.msg} onRetry={retry('yes')} />;
    return noContent();
  }
  return (
    <>
      <div className="lw-blog-grid">
        {items.map((record, index) => (
          <BlogCell key={index} index={index} record={record} seen={seen} onOpen={onOpen} />
        ))}
      </div>
      {blog.loading ? (
        <div className="lw-blog-more" role="status">
          <IonSpinner name="circular" />
        </div>
      ) : failure ? (
        <DocumentError msg={failure.msg} onRetry={retry('no')} />
      ) : null}
      <div className="lw-blog-end" />
    </>
  );
}
