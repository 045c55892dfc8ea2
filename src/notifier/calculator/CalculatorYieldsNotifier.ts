import { type CalYieldsBody, CalYieldsEntity } from '@/models/cal_yields_entity';
import type { Gateway } from '@/networking/NetService';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { CalculatorNotifier } from './CalculatorNotifier';

/** Expected yields of `rows` rows of `length`; `unit` is "m" or "ft". The texts go as typed. */
export class CalculatorYieldsNotifier extends CalculatorNotifier<CalYieldsBody> {
  constructor(gateway?: Gateway) {
    super('getYields', (answer) => CalYieldsEntity.fromJson(answer).body, gateway);
  }

  getList(length: string, unit: string, rows: string): Promise<LoadOutcome | undefined> {
    return this.calculate({ length, unit, rows });
  }
}
