import { type CalSpringBody, CalSpringEntity } from '@/models/cal_spring_entity';
import type { Gateway } from '@/networking/NetService';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { CalculatorNotifier } from './CalculatorNotifier';

/** Spring planting times from the last frost date, given as year-month-day text. */
export class CalculatorSpringNotifier extends CalculatorNotifier<CalSpringBody> {
  constructor(gateway?: Gateway) {
    super('plantingSpring', (answer) => CalSpringEntity.fromJson(answer).body, gateway);
  }

  getList(date: string): Promise<LoadOutcome | undefined> {
    return this.calculate({ date });
  }
}
