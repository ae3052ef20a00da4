// How requests are written and answers read: query and form encoding, and the JSON of answers.
import { DataFormatError, isJsonObject, type JsonObject } from '../models/decoding';

export type ParameterValue = string | number | boolean;
/** Query or form parameters in order; a list becomes one entry per element under the same name. */
export type RequestParameters = Record<
  string,
  ParameterValue | readonly ParameterValue[] | undefined
>;

function entriesOf(parameters: RequestParameters): [string, string][] {
  return Object.entries(parameters).flatMap(([name, value]) => {
    if (value === undefined) return [];
    const values = Array.isArray(value) ? value : [value as ParameterValue];
    return values.map((element): [string, string] => [name, String(element)]);
  });
}

/** The query text: names are sent as given, so "group_id[]" stays "group_id[]". */
export function encodeQuery(parameters: RequestParameters): string {
  return entriesOf(parameters)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The query of a web-service call: "format", "method", then the method's own parameters. */
export function wsQuery(method: string, parameters: RequestParameters = {}): RequestParameters {
  return { format: 'json', method, ...parameters };
}

// The fields each form was built from, so that a request sent again can carry a new token.
const formFields = new WeakMap<FormData, RequestParameters>();

/** A multipart form body with one text field per parameter (per element for lists). */
export function formBody(fields: RequestParameters): FormData {
  const form = new FormData();
  for (const [name, value] of entriesOf(fields)) form.append(name, value);
  formFields.set(form, fields);
  return form;
}

/** The fields a form of `formBody` was built from; undefined for any other body. */
export function fieldsOfForm(body: unknown): RequestParameters | undefined {
  return body instanceof FormData ? formFields.get(body) : undefined;
}

// Where an answer's envelope may begin: an object whose first key is "stat".
const envelopeStart = /\{\s*"stat"\s*:/g;

/** The index of the "}" closing the object opened at `start`, or -1; strings are skipped. */
function closingBrace(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let at = start; at < text.length; at++) {
    const char = text[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{') {
      depth++;
    } else if (char === '}' && --depth === 0) {
      return at;
    }
  }
  return -1;
}

/**
 * Decodes an answer as a JSON object. Servers printing warnings before or after the JSON still
 * work: when the whole text is not JSON, the envelope is looked for where an object starts with
 * "stat" (a notice may hold braces of its own), and read up to its own closing brace.
 */
export function tryParseJson(text: string): JsonObject {
  try {
    return parseJsonObject(text);
  } catch (failure) {
    if (!(failure instanceof DataFormatError)) throw failure;
    for (const match of text.matchAll(envelopeStart)) {
      const end = closingBrace(text, match.index);
      if (end < 0) continue;
      try {
        return parseJsonObject(text.slice(match.index, end + 1));
      } catch (candidateFailure) {
        if (!(candidateFailure instanceof DataFormatError)) throw candidateFailure;
      }
    }
    throw failure;
  }
}

/** Whether a change was done: HTTP 200 and "stat" "ok" (an HTML page or a "fail" is not). */
export function answeredOk(response: { status: number; data: string }): boolean {
  return response.status === 200 && tryParseJson(response.data).stat === 'ok';
}

/** Decodes an answer as a JSON object; anything else is a data-format failure. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    throw new DataFormatError(`answer is not JSON: ${(failure as Error).message}`);
  }
  if (!isJsonObject(value)) throw new DataFormatError('answer is not a JSON object');
  return value;
}
