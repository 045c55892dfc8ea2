import { ChangeNotifier } from '@/helper/ChangeNotifier';

/** The replies typed and not sent, by post id, for as long as the app runs. */
export type ReplyTexts = Map<number, string>;

const unsentReplies: ReplyTexts = new Map();

/**
 * The thread page's reply field: what was typed for each post survives the sheet closing and the
 * page closing (a failed reply is still there when the post's sheet opens again), and `sending` holds
 * while a reply is on its way, so that a second tap (or a second sheet) cannot send again.
 */
export class ReplyDraft extends ChangeNotifier {
  private busy = false;

  constructor(private readonly texts: ReplyTexts = unsentReplies) {
    super();
  }

  /** What was typed for the post and not sent; empty when nothing was. */
  textOf(postId: number): string {
    return this.texts.get(postId) ?? '';
  }

  setText(postId: number, value: string): void {
    if (value === this.textOf(postId)) return;
    if (value === '') this.texts.delete(postId);
    else this.texts.set(postId, value);
    this.notifyListeners();
  }

  get sending(): boolean {
    return this.busy;
  }

  /** False when a reply is already on its way; otherwise marks one as sent. */
  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.notifyListeners();
    return true;
  }

  end(): void {
    this.busy = false;
    this.notifyListeners();
  }
}
