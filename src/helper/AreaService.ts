import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { failureCode } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';

/** The areas of the settings' area picker: a body mapping each area's name to its sub-areas' names. */
export class AreaService {
  private readonly gateway: Gateway;

  constructor(gateway: Gateway = defaultGateway) {
    this.gateway = gateway;
  }

  /**
   * Answers the "area" answer unchanged, from the response cache while it is fresh; any error becomes
   * {"code": failureCode, "msg": texts.hep_1}. Never rejects.
   */
  async getList(texts: Pick<AppLocalizations, 'hep_1'>): Promise<JsonMap> {
    try {
      const answer = await this.gateway('area', { force: 'no' });
      if (isJsonMap(answer)) return answer;
      debugPrint('area: the answer is not a map');
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : String(error));
    }
    return { code: failureCode, msg: texts.hep_1 };
  }
}
