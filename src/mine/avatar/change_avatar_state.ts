/*
 * What the change avatar page holds and does: the picture chosen (picked and cropped), what the preview
 * shows, and the upload that makes the chosen picture the avatar. Plain TypeScript; the page draws it.
 *
 * Footguns:
 * - Nothing picked, or the cropper left, chooses nothing: the current avatar stays and nothing is sent.
 * - One upload at a time; a second Ok while one runs sends nothing.
 * - The profile changes only once the server has taken the picture; a refusal keeps the choice, so the
 *   user can send it again.
 */
import { isJsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { UploadNotifier } from '@/notifier/UploadNotifier';
import type { PictureSource } from '@/platform/ImagePicker';

/** Picks a picture and crops it; undefined when nothing was picked or the crop was left. */
export type ChoosePicture = (source: PictureSource) => Promise<string | undefined>;

export type UploadOutcome =
  | { readonly kind: 'stored'; readonly url: string }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'notSent' };

export class ChangeAvatarState extends ChangeNotifier {
  /** The cropped picture waiting for Ok; undefined while none is chosen. */
  chosen: string | undefined;
  uploading = false;

  constructor(
    private readonly uploads: UploadNotifier,
    private readonly choose: ChoosePicture,
  ) {
    super();
  }

  /** What the preview shows: the chosen picture, else the current avatar (empty for none). */
  get preview(): string {
    return this.chosen ?? Global.userProfile.headImg ?? '';
  }

  /** Picks and crops from `source`; a failure or a cancel leaves the choice as it was. */
  async pick(source: PictureSource): Promise<void> {
    let picture: string | undefined;
    try {
      picture = await this.choose(source);
    } catch {
      picture = undefined;
    }
    if (picture) this.chosen = picture;
    this.notifyListeners();
  }

  /** Drops the choice: the current avatar shows again. */
  cancel(): void {
    this.chosen = undefined;
    this.notifyListeners();
  }

  /** Sends the chosen picture as the avatar; once the server has it, the profile shows and keeps it. */
  async upload(isOpen: () => boolean = () => true): Promise<UploadOutcome> {
    const path = this.chosen;
    if (!path || this.uploading) return { kind: 'notSent' };
    this.uploading = true;
    this.notifyListeners();
    let answer;
    try {
      answer = await this.uploads.singlefile('head', [path]);
    } finally {
      this.uploading = false;
    }
    if (!isOpen()) return { kind: 'notSent' };
    const url = isAccepted(answer) && isJsonMap(answer.body) ? answer.body.url : undefined;
    if (typeof url !== 'string' || url === '') {
      this.notifyListeners();
      return { kind: 'refused', msg: answerMessage(answer, '') };
    }
    Global.userProfile.headImg = url;
    void Global.saveProfile();
    this.chosen = undefined;
    this.notifyListeners();
    return { kind: 'stored', url };
  }
}
