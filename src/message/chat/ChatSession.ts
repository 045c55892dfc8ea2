import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { safeUrl } from '@/helper/SafeUrl';
import type { MessageBodyData } from '@/models/message_entity';
import type { MessageGroupBodyData } from '@/models/message_group_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import type { MessagesNotifier } from '@/notifier/MessagesNotifier';
import { randomUuid } from '@/platform/Uuid';

import { type ChatAuthor, type ChatMessage, chatMessageOf, type ImageMessage } from './ChatMessage';
import { UnsentMessages } from './UnsentMessages';

/*
 * The messages of one chat screen, newest first: older pages added at the older end, messages sent
 * here at the newer end, each shown once.
 *
 * Footguns:
 * - Sending shifts the server's pages: a later page repeats messages already shown. Messages are
 *   therefore taken by id, never by position, and an id once shown (or deleted) is never added again.
 * - A message that could not be sent keeps its UUID; sending it again uses the same one, so a server
 *   that did store the first attempt does not store it twice.
 * - A message is removed at once when its deletion starts and comes back where it stood when the
 *   server refuses.
 */

/** What the older end of the list is doing. */
export type OlderState = 'idle' | 'loading' | 'failed' | 'ended';

/** A picture picked to be sent: its local address and what is known of it. */
export interface PickedPicture {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
}

export type Uploader = (filePaths: string[], params: Record<string, unknown>) => Promise<JsonMap>;

export interface ChatSessionOptions {
  readonly group: MessageGroupBodyData;
  /** Pages the messages; its last load tells a failed page from the end of the list. */
  readonly notifier: MessagesNotifier;
  readonly upload: Uploader;
  /** The signed-in user as author of what is sent here. */
  readonly own: ChatAuthor;
  /** Shown when the server gives no reason of its own. */
  readonly fallbackError: string;
  /** Told the reason whenever a send or a deletion fails. */
  readonly report?: (text: string) => void;
  readonly newId?: () => string;
  readonly now?: () => number;
  /** Where failed messages outlive the screen; they show again, failed, when the chat reopens. */
  readonly unsent?: UnsentMessages;
  /** Told each time a page of messages has been shown. */
  readonly onShown?: () => void;
}

interface Removal {
  readonly message: ChatMessage;
  readonly newerId: string | undefined;
  readonly olderId: string | undefined;
}

const chatsAction = 'messageChats';

export class ChatSession extends ChangeNotifier {
  messages: readonly ChatMessage[] = [];
  older: OlderState = 'idle';
  /** Why the last page failed; shown beside its retry. */
  olderError = '';

  private readonly seen = new Set<string>();
  /** Pictures that failed, by message id, so that sending again has the file. */
  private readonly pictures = new Map<string, PickedPicture>();
  private readonly options: ChatSessionOptions;
  private readonly newId: () => string;
  private readonly now: () => number;

  private readonly unsentKey: string;

  constructor(options: ChatSessionOptions) {
    super();
    this.options = options;
    this.newId = options.newId ?? randomUuid;
    this.now = options.now ?? Date.now;
    this.unsentKey = UnsentMessages.keyOf(options.own.id, this.receiverId);
    const kept = options.unsent?.list(this.unsentKey) ?? [];
    for (const { message, picture } of kept) {
      this.seen.add(message.id);
      if (picture) this.pictures.set(message.id, picture);
    }
    this.messages = kept.map(({ message }) => ({ ...message, status: 'failed' }) as ChatMessage);
  }

  /** The user who receives what is sent here. */
  get receiverId(): number {
    return this.options.group.userId ?? 0;
  }

  /** How the last page load ended; undefined before the first answer. */
  get lastLoad(): LoadOutcome | undefined {
    return this.options.notifier.lastLoad;
  }

  /**
   * Loads the next older page; does nothing while one loads or after the list has ended, so it may be
   * called whenever the older end is reached.
   */
  async loadOlder(): Promise<void> {
    if (this.older === 'loading' || this.older === 'ended') return;
    const { notifier, group } = this.options;
    this.setOlder('loading');
    const before = new Set<MessageBodyData>(notifier.items);
    const lastBefore = notifier.lastLoad;
    try {
      await notifier.getList(chatsAction, 'no', group.id ?? 0, group.classId, group.receiverId ?? 0);
    } catch {
      // The notifier keeps the failure as its last load.
    }
    const outcome = notifier.lastLoad;
    // A load that sent nothing (past the end of the list) leaves the last load as it was.
    if (outcome === lastBefore) {
      this.setOlder('ended');
      return;
    }
    // Only a page read counts: an answer the notifier could not read would be asked for forever.
    if (outcome?.status === 'ok') {
      this.addOlder(notifier.items.filter((record) => !before.has(record)).map(chatMessageOf));
      this.options.onShown?.();
      this.setOlder('idle');
      return;
    }
    this.olderError = answerMessage(outcome, this.options.fallbackError);
    this.setOlder('failed');
  }

  /** Sends a text; blank text sends nothing. */
  sendText(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const message: ChatMessage = {
      kind: 'text',
      author: this.options.own,
      id: this.newId(),
      createdAt: this.now(),
      status: 'sending',
      text: trimmed,
    };
    this.addNewest(message);
    void this.deliver(message);
  }

  /** Shows a picked picture at once and uploads it to the receiver. */
  sendPicture(picture: PickedPicture): void {
    const message: ImageMessage = {
      kind: 'image',
      author: this.options.own,
      id: this.newId(),
      createdAt: this.now(),
      status: 'sending',
      uri: picture.path,
      name: picture.name,
      size: picture.size,
      width: picture.width,
      height: picture.height,
      picked: true,
    };
    this.pictures.set(message.id, picture);
    this.addNewest(message);
    void this.deliver(message);
  }

  /** Sends a message that failed once more, under the same id. */
  resend(id: string): void {
    const message = this.messages.find((shown) => shown.id === id);
    if (!message || message.status !== 'failed') return;
    this.patch(id, { status: 'sending' });
    void this.deliver(message);
  }

  /**
   * Removes the message at once, then asks the server to delete it; a refusal or a failure puts it
   * back. A message that never reached the server is only removed here.
   */
  async deleteMessage(id: string): Promise<void> {
    const removal = this.remove(id);
    if (!removal) return;
    if (removal.message.status === 'failed') {
      this.pictures.delete(id);
      this.options.unsent?.drop(this.unsentKey, id);
      return;
    }
    let answer: JsonMap | undefined;
    try {
      answer = await this.options.notifier.deleteMessage(id);
    } catch {
      answer = undefined;
    }
    if (isAccepted(answer)) {
      this.pictures.delete(id);
      return;
    }
    this.restore(removal);
    this.options.report?.(answerMessage(answer, this.options.fallbackError));
  }

  private async deliver(message: ChatMessage): Promise<void> {
    let answer: JsonMap | undefined;
    try {
      answer =
        message.kind === 'text'
          ? await this.sendTextAnswer(message.text, message.id)
          : await this.upload(message);
    } catch {
      answer = undefined;
    }
    if (!answer || !isAccepted(answer)) {
      this.patch(message.id, { status: 'failed' });
      this.options.unsent?.keep(this.unsentKey, {
        message: { ...message, status: 'failed' } as ChatMessage,
        picture: this.pictures.get(message.id),
      });
      this.options.report?.(answerMessage(answer, this.options.fallbackError));
      return;
    }
    const stored = message.kind === 'image' ? uploadedAddress(answer) : undefined;
    this.patch(message.id, stored ? { status: 'delivered', uri: stored } : { status: 'delivered' });
    this.pictures.delete(message.id);
    this.options.unsent?.drop(this.unsentKey, message.id);
  }

  private async sendTextAnswer(text: string, id: string): Promise<JsonMap> {
    const entity = await this.options.notifier.sendMessage(this.receiverId, text, id);
    return { code: entity.code, msg: entity.msg };
  }

  private upload(message: ImageMessage): Promise<JsonMap> {
    const picture = this.pictures.get(message.id);
    const path = picture?.path ?? message.uri;
    return this.options.upload([path], { type: 'msg', mid: message.id, receiver_id: this.receiverId });
  }

  private addNewest(message: ChatMessage): void {
    this.seen.add(message.id);
    this.messages = [message, ...this.messages];
    this.notifyListeners();
  }

  private addOlder(loaded: readonly ChatMessage[]): void {
    const fresh: ChatMessage[] = [];
    for (const message of loaded) {
      if (message.id !== '' && this.seen.has(message.id)) continue;
      if (message.id !== '') this.seen.add(message.id);
      fresh.push(message);
    }
    if (fresh.length > 0) this.messages = [...this.messages, ...fresh];
  }

  private patch(id: string, change: Partial<Pick<ImageMessage, 'status' | 'uri'>>): void {
    let changed = false;
    this.messages = this.messages.map((message) => {
      if (message.id !== id) return message;
      changed = true;
      return { ...message, ...change } as ChatMessage;
    });
    if (changed) this.notifyListeners();
  }

  private remove(id: string): Removal | undefined {
    const at = this.messages.findIndex((message) => message.id === id);
    if (at < 0) return undefined;
    const removal: Removal = {
      message: this.messages[at],
      newerId: this.messages[at - 1]?.id,
      olderId: this.messages[at + 1]?.id,
    };
    this.messages = this.messages.filter((_, i) => i !== at);
    this.notifyListeners();
    return removal;
  }

  /** Puts a removed message back before its older neighbour, else after its newer one. */
  private restore({ message, newerId, olderId }: Removal): void {
    const list = [...this.messages];
    const older = olderId === undefined ? -1 : list.findIndex((shown) => shown.id === olderId);
    const newer = newerId === undefined ? -1 : list.findIndex((shown) => shown.id === newerId);
    let at: number;
    if (older >= 0) at = older;
    else if (newer >= 0) at = newer + 1;
    else at = olderId === undefined ? list.length : 0;
    list.splice(at, 0, message);
    this.messages = list;
    this.notifyListeners();
  }

  private setOlder(state: OlderState): void {
    this.older = state;
    if (state !== 'failed') this.olderError = '';
    this.notifyListeners();
  }
}

/** The stored picture's web address of an upload answer, when it gives a usable one. */
function uploadedAddress(answer: JsonMap): string | undefined {
  const body = answer.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const url = (body as JsonMap).url;
  return safeUrl(url)?.href;
}
