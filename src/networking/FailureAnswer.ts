import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { HttpFailure } from '@/platform/HttpClient';

import { answerCodes } from './AnswerCodes';

const messages = {
  connect: 'Connect time out',
  send: 'Send request time out',
  receive: 'Receive time out',
  other: 'Network error',
} as const;

/** The envelope a transport failure comes back as, so callers test "code" as for any answer. */
export function failureAnswer(failure: HttpFailure, nowMs: number): JsonMap {
  const time = Math.round(nowMs / 1000);
  const status = failure.response?.status;
  if (failure.kind === 'status')
    return { code: answerCodes.serverError, msg: `Server error${status ?? ''}`, time };
  return { code: answerCodes.transport, msg: `${messages[failure.kind]}${status ?? ''}`, time };
}
