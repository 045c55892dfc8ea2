import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { failureCode } from '@/networking/AnswerCodes';

/*
 * The thread screen's way to the server: the gateway its notifiers talk through, keeping the last
 * answer of each action, so that the screen can show the server's message where a notifier only
 * reports that something failed (an archive refused, a page of posts that did not load).
 *
 * Footguns:
 * - A request that rejects is kept as a failure without a message; callers show their own text then.
 */

export class LastAnswers {
  private readonly answers = new Map<string, JsonMap>();

  constructor(private readonly inner: Gateway = defaultGateway) {}

  readonly gateway: Gateway = async (action, params, files) => {
    try {
      const answer = await this.inner(action, params, files);
      this.answers.set(action, answer);
      return answer;
    } catch (error) {
      this.answers.set(action, { code: failureCode, msg: '' });
      throw error;
    }
  };

  /** The last answer to `action`; undefined before its first answer. */
  of(action: string): JsonMap | undefined {
    return this.answers.get(action);
  }

  /** The server's message when the last answer to `action` was a refusal; undefined otherwise. */
  refusal(action: string): string | undefined {
    const answer = this.answers.get(action);
    if (!answer || answer.code === 1) return undefined;
    return typeof answer.msg === 'string' ? answer.msg : '';
  }
}
