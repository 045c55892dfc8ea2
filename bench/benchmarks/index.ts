import type { Benchmark } from '../Benchmark';
import { cacheHit } from './cacheHit';
import { feedPaging } from './feedPaging';
import { longLists } from './longLists';
import { recordsRead } from './recordsRead';
import { startupTime } from './startupTime';

// A new benchmark is one module beside these and one entry here. The records' reading comes first:
// after the builds, this process's heap holds Vite's work, and collecting it lands on the reader.
export const benchmarks: readonly Benchmark[] = [recordsRead, startupTime, cacheHit, longLists, feedPaging];
