// Decoding helpers shared by the gallery records. Servers send many numbers as strings and absent
// texts as null, so every reader here accepts both forms where the meaning is unambiguous.

/** A value that is not valid data: JSON that does not parse, a text that is not a number. */
export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }
}

/** An answer whose fields are missing or of the wrong type. */
export class ShapeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

/** Whether a failure is a data-format failure, which some operations let reach their caller. */
export function isDataFormatFailure(failure: unknown): boolean {
  return failure instanceof DataFormatError || failure instanceof SyntaxError;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ShapeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

/** The value converted to text; a missing value becomes "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** A decimal integer read from the text form, or undefined when it is not one. */
export function tryParseInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = textForm(value);
  return decimalInteger.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A decimal integer read from the text form, 0 when it is not one. */
export function parsedInteger(value: unknown): number {
  return tryParseInteger(value) ?? 0;
}

/** A decimal integer read from the text form; anything else is a data-format failure. */
export function strictInteger(value: unknown, what: string): number {
  const parsed = tryParseInteger(value);
  if (parsed === undefined)
    throw new DataFormatError(`${what}: "${textForm(value)}" is not a number`);
  return parsed;
}

/** An integer that must be present: a number, or a text holding one as older servers send. */
export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  const parsed =
    typeof value === 'number' || typeof value === 'string' ? tryParseInteger(value) : undefined;
  if (parsed === undefined) throw new ShapeError(`"${key}" is not an integer`);
  return parsed;
}

/** An integer with a default for a missing or null value; a present non-number is wrong data. */
export function integerOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return requiredInteger(json, key);
}

/** A required integer sent as text: a missing value is wrong data, a non-number a format failure. */
export function requiredIntegerText(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null || typeof value === 'object') {
    throw new ShapeError(`"${key}" is missing`);
  }
  return strictInteger(value, `"${key}"`);
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ShapeError(`"${key}" is not a text`);
  return value;
}

/** A text that may be absent or null; numbers and booleans are read in their text form. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') throw new ShapeError(`"${key}" is not a text`);
  return String(value);
}

export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function booleanOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

export function integerList(value: unknown, what: string): number[] {
  return asList(value, what).map((entry) => {
    const parsed = tryParseInteger(entry);
    if (parsed === undefined || typeof entry === 'object') {
      throw new ShapeError(`${what} holds "${textForm(entry)}", not an integer`);
    }
    return parsed;
  });
}

export function integerListOr(json: JsonObject, key: string): number[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return integerList(value, `"${key}"`);
}

/** The object with some keys replaced, as operations adjust answers before decoding them. */
export function withReplacedKeys(value: unknown, replacements: JsonObject): JsonObject {
  return { ...asObject(value, 'record'), ...replacements };
}
