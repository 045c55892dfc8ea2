import { answerCodes } from '@/networking/AnswerCodes';

/** The lists of notices received, by their action. */
export type NoticeListAction = 'messageLike' | 'messageWatcher' | 'messageComment';

export interface NoticeBodyInput {
  readonly loading: boolean;
  readonly signedIn: boolean;
  /** Notices on hand. */
  readonly count: number;
  /** The latest list answer was a refusal or a failure. */
  readonly failed: boolean;
}

export type NoticeBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notice'; readonly code: number }
  | { readonly kind: 'error' }
  | { readonly kind: 'rows'; readonly footer: 'none' | 'loading' | 'error' };

/**
 * What a notice list shows. Nobody signed in: the sign-in notice; a refusal with nothing on hand: the
 * server's reason with a retry; the rows stay while a further page loads or fails.
 */
export function noticeBody({ loading, signedIn, count, failed }: NoticeBodyInput): NoticeBody {
  if (loading && count === 0) return { kind: 'loading' };
  if (!signedIn) return { kind: 'notice', code: answerCodes.signIn };
  if (count === 0) return failed ? { kind: 'error' } : { kind: 'notice', code: answerCodes.empty };
  if (loading) return { kind: 'rows', footer: 'loading' };
  return { kind: 'rows', footer: failed ? 'error' : 'none' };
}
