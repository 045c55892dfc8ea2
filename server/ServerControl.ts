import type { ActionName } from '@/networking/ActionTable';

import type { SampleData } from './data/SampleData';
import { isSampleSetName, makeSampleData, type SampleSetName } from './data/SampleSets';
import { type RecordedRequest, RequestLog } from './RequestLog';
import { type ScriptedAnswer, ScriptedAnswers } from './ScriptedAnswers';

/** What tests steer: the sample data, scripted answers and the recorded requests. */
export class ServerControl {
  readonly log = new RequestLog();
  readonly scripts = new ScriptedAnswers();
  private current: SampleData;
  private currentSet: SampleSetName;

  constructor(sampleSet: SampleSetName = 'default') {
    this.currentSet = sampleSet;
    this.current = makeSampleData(sampleSet);
  }

  get data(): SampleData {
    return this.current;
  }

  get sampleSet(): SampleSetName {
    return this.currentSet;
  }

  /** Fresh sample data of that set; scripted answers and recorded requests are dropped. */
  reset(sampleSet: SampleSetName = 'default'): void {
    if (!isSampleSetName(sampleSet)) throw new Error(`Unknown sample set "${String(sampleSet)}"`);
    this.currentSet = sampleSet;
    this.current = makeSampleData(sampleSet);
    this.scripts.clear();
    this.log.clear();
  }

  answer(action: ActionName, answer: ScriptedAnswer): void {
    this.scripts.set(action, answer);
  }

  /** In arrival order; only those of `action` when given. */
  requests(action?: ActionName): RecordedRequest[] {
    return this.log.list(action);
  }
}
