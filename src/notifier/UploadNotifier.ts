import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { $DetectEntityFromJson, type DetectBody } from '@/models/detect_entity';
import { $UploadEntityFromJson } from '@/models/upload_entity';
import { failureCode, isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from '@/notifier/list/LoadOutcome';
import { debugPrint } from '@/platform/DebugLog';

/*
 * Pictures sent to the server: a single upload (posts, thread backgrounds, avatars), a photo sent for
 * pest and disease detection with the candidates kept for the detection screen, and the user's
 * verdict on a detection.
 *
 * Footguns:
 * - All three actions are multipart POSTs; a detection without a photo still sends one file entry,
 *   the empty text.
 * - The upload's failure text is fixed English: the screens show "msg" as it comes.
 */

const uploadFailed = 'Upload failed';

export class UploadNotifier extends ChangeNotifier {
  /** Candidates of the last detection answered with code 1, in the server's order. */
  detections: DetectBody[] = [];

  private readonly gateway: Gateway;
  private detectionsSent = 0;
  private feeding = false;

  constructor(gateway: Gateway = defaultGateway) {
    super();
    this.gateway = gateway;
  }

  /**
   * Uploads `paths` as pictures of `type` ("post", "bg", "head"). Answers the server's map unchanged
   * and notifies; any error becomes {"code": failureCode, "msg": "Upload failed"}, untold.
   */
  async singlefile(type: string, paths: string[]): Promise<JsonMap> {
    let answer: JsonMap;
    try {
      answer = await this.gateway('uploadPicture', { force: 'yes', type }, paths);
      if (!isJsonMap(answer)) return failed();
      // Callers take the body's keys from the map itself; a partial body only leaves them missing.
      if (isAccepted(answer)) $UploadEntityFromJson(answer);
    } catch {
      return failed();
    }
    this.notifyListeners();
    return answer;
  }

  /**
   * Sends one photo for detection under `attachId`. Code 1 replaces `detections`; any other code keeps
   * them; both notify. An error changes nothing and tells nobody. Only the latest detection's answer
   * counts: the screen shows, and asks for a verdict on, the photo it sent last. Resolves with how the
   * answer ended, or undefined for a detection overtaken by a later one.
   */
  async pestsDetect(attachId: string, path?: string): Promise<LoadOutcome | undefined> {
    const sent = ++this.detectionsSent;
    let answer: JsonMap;
    try {
      answer = await this.gateway('pestsDetect', { force: 'yes', attachId }, [path ?? '']);
    } catch {
      return sent === this.detectionsSent ? failedOutcome(true) : undefined;
    }
    if (sent !== this.detectionsSent) return undefined;
    if (!isJsonMap(answer)) return failedOutcome(true);
    if (isAccepted(answer)) this.detections = $DetectEntityFromJson(answer).body ?? [];
    this.notifyListeners();
    return outcomeOfAnswer(answer, true);
  }

  /** The user's verdict (1 right, 0 wrong) on the detection `attachId`; true only for code 1. */
  async pestsDetectFeed(attachId: string, feed: number): Promise<boolean> {
    return (await this.detectFeedback(attachId, feed))?.status === 'ok';
  }

  /** True while a verdict is with the server. */
  get sendingFeedback(): boolean {
    return this.feeding;
  }

  /**
   * Sends the verdict as pestsDetectFeed does and says how the answer ended, with its message. One
   * verdict at a time: a second one while the first is out sends nothing and resolves with undefined.
   */
  async detectFeedback(attachId: string, feed: number): Promise<LoadOutcome | undefined> {
    if (this.feeding) return undefined;
    this.feeding = true;
    try {
      const answer = await this.gateway('pestsDetectFeed', { feed, attachId });
      debugPrint(JSON.stringify(answer));
      return isJsonMap(answer) ? outcomeOfAnswer(answer, true) : failedOutcome(true);
    } catch {
      return failedOutcome(true);
    } finally {
      this.feeding = false;
    }
  }
}

function failed(): JsonMap {
  return { code: failureCode, msg: uploadFailed };
}
