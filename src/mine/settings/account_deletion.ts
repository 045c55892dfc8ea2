import { showTopSnackbar } from '@/device/notices/SnackBarState';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { UserModel } from '@/notifier/UserModel';

import type { UpdateOutcome } from './setting_update';

type DeletionTexts = Pick<AppLocalizations, 'hs_14' | 'operation_failed'>;

/**
 * Deletes the signed-in account, one request at a time. The outcome is told wherever the user is by
 * then: the session ends on success, a refusal keeps it and says why.
 */
export class AccountDeletion {
  private running = false;

  constructor(private readonly user: UserModel) {}

  async run(texts: DeletionTexts): Promise<UpdateOutcome> {
    if (this.running) return { code: 0 };
    this.running = true;
    try {
      const answer = await this.user.destroy().catch(() => ({ code: 0, msg: texts.operation_failed }));
      if (!isAccepted(answer)) {
        const msg = answerMessage(answer, texts.operation_failed);
        showTopSnackbar(msg, 'error');
        return { code: Number(answer.code) || 0, msg };
      }
      await this.user.logout();
      showTopSnackbar(texts.hs_14, 'success');
      return { code: 1 };
    } finally {
      this.running = false;
    }
  }
}
