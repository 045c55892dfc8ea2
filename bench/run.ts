// npm run bench [-- --runs 7] [-- --only <part of a name>]: prints figures; never fails.
import { parseArgs } from 'node:util';

import { BenchContext } from './BenchContext';
import { benchmarks } from './benchmarks';

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, only: { type: 'string' } },
});
/**
 * Text that is no number, and "0", fall back to 7; a negative count such as "-3" becomes 1.
 */
const runs = Math.max(1, Number.parseInt(values.runs, 10) || 7);
const only = values.only?.toLowerCase();
/**
 * A missing or empty `--only` keeps every benchmark.
 */
const chosen = benchmarks.filter((benchmark) => !only || benchmark.name.toLowerCase().includes(only));

const context = new BenchContext(runs);
try {
  for (const benchmark of chosen) {
    console.log(`\n${benchmark.name}`);
    // Caught per benchmark, so one failure prints its reason and the next still runs.
    try {
      const lines = await benchmark.run(context);
      const width = Math.max(...lines.map((line) => line.label.length));
      for (const line of lines) console.log(`  ${line.label.padEnd(width)}  ${line.value}`);
    } catch (error) {
      console.log(`  could not measure: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  // A failing close is swallowed so that the exit below is still reached.
  await context.close().catch(() => {});
}
process.exit(0);
