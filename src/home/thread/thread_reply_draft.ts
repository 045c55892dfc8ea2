import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';

/** The replies typed and not sent, by signed-in user and post, for as long as the app runs. */
export type ReplyTexts = Map<string, string>;

const unsentReplies: ReplyTexts = new Map();

/**
 * The thread page's reply field: what was typed for each post survives the sheet closing and the
 * page closing (a failed reply is still there when the post's sheet opens again), and `sending` holds
 * while a reply is on its way, so that a second tap (or a second sheet) cannot send again.
 */
export class ReplyDraft extends ChangeNotifier {
  private busy = false;

  constructor(
    private readonly texts: ReplyTexts = unsentReplies,
    /** Whose texts these are: another user on this device never sees them. */
    private readonly viewer: () => number | undefined = () => Global.userProfile.id,
  ) {
    super();
  }

  /** What the signed-in user typed for the post and did not send; empty when nothing was. */
  textOf(postId: number): string {
    return this.texts.get(this.keyOf(postId)) ?? '';
  }

  setText(postId: number, value: string): void {
    if (value === this.textOf(postId)) return;
    if (value === '') this.texts.delete(this.keyOf(postId));
    else this.texts.set(this.keyOf(postId), value);
    this.notifyListeners();
  }

  private keyOf(postId: number): string {
    return `${this.viewer() ?? 0}>${postId}`;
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
