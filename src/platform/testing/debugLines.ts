import { afterEach, beforeEach } from 'vitest';

import { type DebugSink, setDebugSink } from '@/platform/DebugLog';

/**
 * Collects the debug lines printed during each test of the calling file. The returned list is emptied
 * before each test, and the previous sink is put back after it.
 */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let previousSink: DebugSink;
  beforeEach(() => {
    lines.length = 0;
    previousSink = setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(previousSink));
  return lines;
}
