import { type CalFallBody, CalFallEntity } from '@/models/cal_fall_entity';
import type { Gateway } from '@/networking/NetService';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { CalculatorNotifier } from './CalculatorNotifier';

/** Fall planting times from the first frost date, given as year-month-day text. */
export class CalculatorFallNotifier extends CalculatorNotifier<CalFallBody> {
  constructor(gateway?: Gateway) {
    super('plantingFall', (answer) => CalFallEntity.fromJson(answer).body, gateway);
  }

  getList(date: string): Promise<LoadOutcome | undefined> {
    return this.calculate({ date });
  }
}
