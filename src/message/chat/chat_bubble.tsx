/*
 * Draws what one chat message shows: its text with tappable links or its picture, and the mark for
 * how its sending went. MessageBubble picks the content by the message's kind and hands long
 * presses and picture taps to its caller. Links are the exception: they are opened here, through
 * the platform's opener and after a URL check. StatusMark is separate, so the caller decides which
 * messages carry one.
 */
import { IonSpinner } from '@ionic/react';
import alertCircle from 'ionicon-svg:alertCircle';
import checkmark from 'ionicon-svg:checkmark';
import checkmarkDone from 'ionicon-svg:checkmarkDone';

import { useLongPress } from '@/device/controls/useLongPress';
import { SvgIcon } from '@/device/icons/SvgIcon';
import { Picture } from '@/device/pictures/NetworkPicture';
import { isNetworkAddress, type PictureSource, pictureSource } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { safeUrl } from '@/helper/SafeUrl';
import { debugPrint } from '@/platform/DebugLog';
import { urlOpener } from '@/platform/UrlOpener';

import { splitLinks } from './ChatLinks';
import type { ChatMessage, ChatStatus, ImageMessage } from './ChatMessage';

// The widest a picture bubble is drawn, and its height when the picture's own size is not known.
const pictureWidth = 220;
/**
 * Also used when a width or height is 0, which keeps the scaling from dividing by zero.
 */
const unknownPictureHeight = 160;

/**
 * An address that fails the check is dropped silently. Errors from asking or opening are caught
 * and logged here, because the tap handler doesn't wait for the result and could not handle them.
 */
async function openLink(address: string): Promise<void> {
  const url = safeUrl(address)?.href;
  if (!url) return;
  try {
    const opener = urlOpener();
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    debugPrint(`link not opened: ${String(error)}`);
  }
}

function MessageText({ text }: { readonly text: string }) {
  return (
    <p className="lw-chat__text">
      {splitLinks(text).map((part, i) =>
        part.url ? (
          <a
            key={i}
            href={part.url}
            rel="noopener noreferrer"
            onClick={(event) => {
              // Without this the web view would follow the href itself, past the check and the
              // opener in `openLink`.
              event.preventDefault();
              void openLink(part.url!);
            }}
          >
            {part.text}
          </a>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </p>
  );
}

/**
 * Where a picture bubble draws from: a web address after the URL check, or the local file picked on
 * this device; a local address that came from the server is never loaded.
 */
function bubbleSource(message: ImageMessage): PictureSource {
  const { uri } = message;
  // Both conditions are needed: a picked picture whose address is already a web address takes the
  // same route as any other.
  if (message.picked && !isNetworkAddress(uri)) return { kind: 'file', path: uri };
  return pictureSource(uri);
}

function PictureContent({
  message,
  onOpen,
}: {
  readonly message: ImageMessage;
  readonly onOpen: () => void;
}) {
  const { width, height } = message;
  // Scales the height to the fixed width: 400 by 300 gives 220 * 300 / 400 = 165. A tall 100 by
  // 1000 picture gives 2200, which the style below cuts to 440, twice the width. The space is set
  // before the picture loads, so its arrival doesn't move the rows.
  const drawnHeight = width && height ? Math.round((pictureWidth * height) / width) : unknownPictureHeight;
  return (
    <button
      type="button"
      className="lw-chat__picture"
      style={{ width: pictureWidth, height: Math.min(drawnHeight, 2 * pictureWidth) }}
      aria-label={message.name}
      onClick={onOpen}
    >
      <Picture source={bubbleSource(message)} alt={message.name} />
    </button>
  );
}

export interface MessageBubbleProps {
  readonly message: ChatMessage;
  readonly own: boolean;
  readonly onLongPress: (message: ChatMessage) => void;
  readonly onOpenPicture: (message: ImageMessage) => void;
}

/** A message's text or picture; a long press asks to delete it. */
export function MessageBubble({ message, own, onLongPress, onOpenPicture }: MessageBubbleProps) {
  // These handlers go on the outer element, so a press anywhere on the bubble counts, whether it
  // holds text or a picture.
  const press = useLongPress(() => onLongPress(message));
  const kind = message.kind === 'image' ? 'picture' : 'text';
  return (
    <div
      className={`lw-chat__bubble lw-chat__bubble--${kind}${own ? ' lw-chat__bubble--own' : ''}`}
      {...press}
    >
      {message.kind === 'image' ? (
        <PictureContent message={message} onOpen={() => onOpenPicture(message)} />
      ) : (
        <MessageText text={message.text} />
      )}
    </div>
  );
}

/** The state of a message sent by the signed-in user; a failed one offers to be sent again. */
export function StatusMark({
  status,
  onResend,
}: {
  readonly status?: ChatStatus;
  readonly onResend: () => void;
}) {
  const t = useAppLocalizations();
  switch (status) {
    case 'sending':
      return <IonSpinner className="lw-chat__status" name="dots" data-status="sending" />;
    case 'failed':
      // The whole mark is the button, so tapping either the icon or the text sends the message
      // again.
      return (
        <button
          type="button"
          className="lw-chat__status lw-chat__failed"
          data-status="failed"
          onClick={onResend}
        >
          <SvgIcon icon={alertCircle} aria-hidden="true" />
          <span>{t.operation_failed}</span>
        </button>
      );
    case 'delivered':
      return <SvgIcon className="lw-chat__status" icon={checkmark} data-status="delivered" />;
    case 'seen':
      return <SvgIcon className="lw-chat__status" icon={checkmarkDone} data-status="seen" />;
    // A message without a status gets no mark.
    default:
      return null;
  }
}
