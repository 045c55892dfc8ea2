import type { BenchContext } from './BenchContext';

/** One line of a benchmark's report. */
export interface BenchLine {
  readonly label: string;
  readonly value: string;
}

/** A benchmark module: measures something and reports lines; it never decides pass or fail. */
export interface Benchmark {
  readonly name: string;
  run(context: BenchContext): Promise<BenchLine[]>;
}
