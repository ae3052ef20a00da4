/** A debug line: never shown to the user, never holding a password or credential. */
export function debugLog(...lines: unknown[]): void {
  console.debug(lines.map(String).join('\n'));
}
