/*
 * Sends the number of people as the `number` parameter of a `getNeeded` request and keeps the rows
 * CalNeedEntity reads from the answer; loading state, overtaken requests and failures are handled
 * in CalculatorNotifier.
 */
import { type CalNeedBody, CalNeedEntity } from '@/models/cal_need_entity';
import type { Gateway } from '@/networking/NetService';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { CalculatorNotifier } from './CalculatorNotifier';

/** Household need: what a family of `number` people should grow. */
export class CalculatorNeedNotifier extends CalculatorNotifier<CalNeedBody> {
  constructor(gateway?: Gateway) {
    super('getNeeded', (answer) => CalNeedEntity.fromJson(answer).body, gateway);
  }

  getList(number: number): Promise<LoadOutcome | undefined> {
    return this.calculate({ number });
  }
}
