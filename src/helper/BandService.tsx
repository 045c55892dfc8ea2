import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

import { pushScreen } from './Navigation';

/** "Report" asks for a reason; "Band" blocks a user; any other kind behaves as "Report". */
export type BandKind = 'Report' | 'Band' | (string & {});

/** What is reported: "post", "reply" or "user". */
export type BandType = 'post' | 'reply' | 'user' | (string & {});

export interface BandDialogProps {
  readonly kind: BandKind;
  readonly title: string;
  readonly type: BandType;
  readonly id: number;
  /** The explanation shown for "Band"; "" for "Report". */
  readonly message: string;
}

/** The server's verdict on a report or block, with the text to show. */
export interface BandOutcome {
  readonly accepted: boolean;
  readonly text: string;
}

import { isAccepted } from '@/networking/AnswerCodes';

import { BandDialog } from './BandDialog.page';

/** Sends a report or a block; never rejects. A refusal comes back as not accepted with the server's text. */
export async function band(
  texts: Pick<AppLocalizations, 'operation_failed'>,
  kind: BandKind,
  type: BandType,
  id: number,
  reason: string,
  gateway: Gateway = defaultGateway,
): Promise<BandOutcome> {
  const sentType = kind === 'Band' ? 'bandUser' : type;
  let answer: JsonMap;
  try {
    answer = await gateway('reportViolations', { id, type: sentType, reason });
  } catch (error) {
    debugPrint(`reportViolations: ${error instanceof Error ? error.message : String(error)}`);
    return { accepted: false, text: texts.operation_failed };
  }
  const msg = answer.msg;
  if (typeof msg !== 'string') return { accepted: false, text: texts.operation_failed };
  if (isAccepted(answer)) return { accepted: true, text: msg };
  return { accepted: false, text: msg.trim() === '' ? texts.operation_failed : msg };
}

/** Opens the report and block dialog over the current page. */
export class BandService {
  constructor(private readonly push: typeof pushScreen = pushScreen) {}

  /** Shows the dialog; returns at once. A tap outside it does not close it. */
  openDialog(kind: BandKind, title: string, type: BandType, id: number, message: string): void {
    this.push(BandDialog, { kind, title, type, id, message }).catch((error: unknown) =>
      debugPrint(`BandService.openDialog: ${String(error)}`),
    );
  }
}
