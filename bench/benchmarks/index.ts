import type { Benchmark } from '../Benchmark';
import { cacheHit } from './cacheHit';
import { feedPaging } from './feedPaging';
import { longLists } from './longLists';
import { recordsRead } from './recordsRead';
import { startupTime } from './startupTime';

// A new benchmark is one module beside these and one entry here.
export const benchmarks: readonly Benchmark[] = [startupTime, recordsRead, cacheHit, longLists, feedPaging];
