import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { failureCode } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';

/** Posts pictures for the screens that keep no upload state of their own. */
export class UploadService {
  private readonly gateway: Gateway;

  constructor(gateway: Gateway = defaultGateway) {
    this.gateway = gateway;
  }

  /**
   * Sends `filePaths` with the fields of `params` ("type" is "post" unless given). Writes "force" "yes"
   * into the caller's own `params`. Answers the server's map unchanged; any error becomes
   * {"code": failureCode, "msg": texts.hep_7}. Never rejects.
   */
  async upload(
    texts: Pick<AppLocalizations, 'hep_7'>,
    filePaths: string[],
    params: Record<string, unknown>,
  ): Promise<JsonMap> {
    params.force = 'yes';
    try {
      const answer = await this.gateway('uploadPicture', params, filePaths);
      if (isJsonMap(answer)) return answer;
    } catch {
      // Reported to the caller through the failure map below.
    }
    return { code: failureCode, msg: texts.hep_7 };
  }
}
