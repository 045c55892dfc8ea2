export type DebugSink = (line: string) => void;

// Debug prints exist only in development builds; tests swap the sink to read the lines.
let sink: DebugSink = import.meta.env?.DEV ? (line) => console.debug(line) : () => {};

export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces where debug lines go; returns the previous sink so a test can restore it. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
