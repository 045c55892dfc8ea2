import { useState } from 'react';

import { plainText } from '@/device/html/PlainText';
import { assetAddress, placeholderAsset } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { safeUrl } from '@/helper/SafeUrl';
import type { BlogsBodyData } from '@/models/blogs_entity';
import { debugPrint } from '@/platform/DebugLog';

/*
 * One cell of the blog grid: the picture, which opens zoomed, the title and the excerpt, which open
 * the article.
 *
 * Footguns:
 * - A cell draws the record it is given; asking the notifier by index (which may start the next
 *   page) is the list's job as cells come into view, never the drawing's.
 */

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
  readonly record: BlogsBodyData;
  readonly onOpen: (blogId: number) => void;
}

export function BlogCell({ record, onOpen }: BlogCellProps) {
  const t = useAppLocalizations();
  const title = record.title ?? '';
  const picture = record.picture ?? '';
  const toDetails = () => {
    if (record.id !== undefined && record.id !== null) onOpen(record.id);
  };
  return (
    <article className="lw-blog-cell">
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
