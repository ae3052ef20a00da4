const toConsole = (line: string) => console.debug(line);

// Under Jest the log is off, so that a green run prints nothing: a test that needs the lines
// captures them, and LUMBRA_DEBUG_LOG=1 prints them for a whole run.
let write: ((line: string) => void) | undefined =
  process.env.NODE_ENV !== 'test' || process.env.LUMBRA_DEBUG_LOG === '1' ? toConsole : undefined;

/** A debug line: never shown to the user, never holding a password or credential. */
export function debugLog(...lines: unknown[]): void {
  write?.(lines.map(String).join('\n'));
}

/** Collects the lines logged until `stop()` (into `lines` when given) instead of printing them. */
export function captureDebugLog(lines: string[] = []): { lines: string[]; stop: () => void } {
  const previous = write;
  write = (line) => lines.push(line);
  return { lines, stop: () => void (write = previous) };
}
