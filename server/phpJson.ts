// Encodes as PHP's json_encode does by default: slashes escaped, non-ASCII as \u escapes.
export function phpJsonEncode(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/\//g, '\\/')
    .replace(
      /[\u007f-\uffff]/g,
      (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
}
