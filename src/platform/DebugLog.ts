export type DebugSink = (line: string) => void;

// Debug prints exist only in development builds; tests swap the sink to read the lines.
let sink: DebugSink = import.meta.env?.DEV ? (line) => console.debug(line) : () => {};

export function debugPrint(line: string): void {
  sink(line);
}

/** Prints a caught error as one debug line; `what` names what failed. */
export function printError(error: unknown, what?: string): void {
  const message = error instanceof Error ? error.message : String(error);
  debugPrint(what === undefined ? `e=${message}` : `e=${what}: ${message}`);
}

/** Replaces where debug lines go; returns the previous sink so a test can restore it. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
