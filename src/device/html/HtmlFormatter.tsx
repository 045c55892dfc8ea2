/*
 * Server and user HTML as a view: sanitised with an allow-list, then drawn with the app's style sheet,
 * tables that scroll sideways and pictures that open zoomed.
 *
 * Footguns:
 * - This is the one way HTML reaches the page; never hand such text to innerHTML anywhere else.
 * - Sanitising needs the page's DOM. Without one (no window) the formatter shows nothing rather than
 *   the unsanitised text.
 * - The formatter has its own DOMPurify instance: its hooks must not change other users of DOMPurify.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, useState } from 'react';

import { NetworkPicture } from '@/device/pictures/NetworkPicture';
import { ZoomPictureDialog } from '@/device/pictures/ZoomPictureDialog.page';
import { pushScreen } from '@/helper/Navigation';
import { safeUrl } from '@/helper/SafeUrl';

import { allowedAttributes, allowedTags, keptClasses, pictureAddress } from './HtmlPolicy';

import './HtmlFormatter.css';

let purifier: Purifier | undefined;

function sanitizer(): Purifier | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const instance = DOMPurify(window);
  if (!instance.isSupported) return undefined;
  instance.addHook('afterSanitizeAttributes', (element) => {
    const classes = element.getAttribute('class');
    if (classes !== null) {
      const kept = keptClasses(classes);
      if (kept) element.setAttribute('class', kept);
      else element.removeAttribute('class');
    }
    if (element.tagName === 'IMG') {
      const src = element.getAttribute('src');
      if (src !== null && pictureAddress(src) === 'about:blank') element.removeAttribute('src');
    }
  });
  purifier = instance;
  return instance;
}

/** The HTML with only what the allow-list keeps; the empty text where it cannot be sanitised. */
function sanitizeHtml(html: string): string {
  const instance = sanitizer();
  if (!instance) return '';
  return instance.sanitize(html, {
    ALLOWED_TAGS: [...allowedTags],
    ALLOWED_ATTR: [...allowedAttributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:/i,
  });
}

/** Shows the picture at `url` zoomable over the current page; resolves when it is closed. */
export async function openDialog(url: string): Promise<void> {
  await pushScreen(ZoomPictureDialog, { url });
}

function WebPicture({ src, width, inert }: { src: string | undefined; width: number; inert: boolean }) {
  const boxWidth = Math.max(width - 80, 0);
  if (inert) {
    return (
      <span className="lw-html__picture" style={{ width: boxWidth, height: boxWidth * 0.6 }}>
        <NetworkPicture url={pictureAddress(src)} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className="lw-html__picture"
      style={{ width: boxWidth, height: boxWidth * 0.6 }}
      onClick={() => void openDialog(src ?? 'about:blank')}
    >
      <NetworkPicture url={pictureAddress(src)} />
    </button>
  );
}

interface RenderChoices {
  readonly screenWidth: number;
  readonly onLink: ((url: string) => void) | undefined;
  readonly inertPictures: boolean;
}

function renderOptions({ screenWidth, onLink, inertPictures }: RenderChoices): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      switch (node.name) {
        case 'img':
          return <WebPicture src={node.attribs.src} width={screenWidth} inert={inertPictures} />;
        case 'a': {
          // A link is followed only where the caller asks, and only to a web address; else its text.
          const url = onLink ? safeUrl(node.attribs.href) : undefined;
          if (!onLink || !url) return <span className="lw-html__link">{children()}</span>;
          return (
            <a
              className="lw-html__link"
              href={url.href}
              onClick={(event) => {
                event.preventDefault();
                onLink(url.href);
              }}
            >
              {children()}
            </a>
          );
        }
        case 'table':
          return (
            <div className="lw-html__table-scroll">
              <table {...attributesToProps(node.attribs)}>{children()}</table>
            </div>
          );
        case 'td':
          return (
            <td {...attributesToProps(node.attribs)}>
              <div className="lw-html__cell">{children()}</div>
            </td>
          );
        default:
          return undefined;
      }
    },
  };
  return options;
}

export interface HtmlFormatterProps {
  readonly html: string | null | undefined;
  /** Told a tapped link's web address; absent, links are inert text. */
  readonly onLink?: (url: string) => void;
  /** Pictures that a tap does not open zoomed. */
  readonly inertPictures?: boolean;
  /** A class beside the formatter's own, for a screen's own tag styles. */
  readonly className?: string;
}

/** Knowledge texts, pest descriptions, entries and blog articles from their HTML. */
export function HtmlFormatter({ html, onLink, inertPictures = false, className }: HtmlFormatterProps) {
  // The screen width when the view was built, as the pictures' box is sized by it.
  const [screenWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  const content = useMemo(
    () => parse(sanitizeHtml(html ?? ''), renderOptions({ screenWidth, onLink, inertPictures })),
    [html, screenWidth, onLink, inertPictures],
  );
  return <div className={className ? `lw-html ${className}` : 'lw-html'}>{content}</div>;
}
