/*
 * Gives web service methods the state and request they work on, and readers that turn raw
 * parameters into checked values. Bad input leaves a reader as a thrown `WsError`, whose code
 * tells a missing parameter (1002) from an unusable one (1003), so a caller needs no error branch
 * of its own.
 */
import type { UploadedFile } from '../body';
import type { Gallery, User } from '../gallery';
import type { PictureCache } from '../media/derivatives';
import type { Params } from '../params';
import type { Session, SessionStore } from '../sessions';
import type { ChunkStore } from './chunkStore';

export class WsError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** What PHP printed before the answer (warnings), as it stands in the body. */
    readonly printedBefore = '',
  ) {
    super(message);
  }
}

export const missing = (...names: string[]) =>
  new WsError(1002, `Missing parameters: ${names.join(',')}`);
export const invalid = (name: string) => new WsError(1003, `Invalid parameter: ${name}`);
export const accessDenied = () => new WsError(401, 'Access denied');

export interface ServerSettings {
  community: boolean;
  maxChunkBytes: number;
  chunkSizeKb: number;
  loungeTimeoutMs: number;
}

export interface ServerState {
  gallery: Gallery;
  sessions: SessionStore;
  pictures: PictureCache;
  chunks: ChunkStore;
  settings: ServerSettings;
}

export interface WsContext {
  state: ServerState;
  gallery: Gallery;
  params: Params;
  files: UploadedFile[];
  httpMethod: string;
  /** Server address with a final slash, as absolute URLs in answers start. */
  base: string;
  session: Session;
  user: User;
  /** Makes `session` the visit's session and sends its cookie with the answer. */
  switchSession(session: Session): void;
}

/**
 * An empty value counts as absent and gives the fallback, but a value of blanks alone fails the
 * pattern and throws 1003. Blanks around a number are accepted: " 12 " gives 12, since `Number`
 * skips them too.
 */
export function intParam(ctx: WsContext, name: string, fallback?: number): number | undefined {
  const value = ctx.params.raw(name);
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) throw invalid(name);
  return Number(value);
}

/**
 * No fallback is passed, so undefined can only mean absent or empty; a sent "0" gets through as 0.
 */
export function requiredInt(ctx: WsContext, name: string): number {
  const value = intParam(ctx, name);
  if (value === undefined) throw missing(name);
  return value;
}

/**
 * Takes no minus sign, unlike `intParam`: a single item such as "-4" rejects the whole list
 * instead of being dropped.
 */
export function intList(ctx: WsContext, name: string, separator?: RegExp): number[] {
  const items = ctx.params.list(name, separator);
  if (items.some((item) => !/^\d+$/.test(item))) throw invalid(name);
  return items.map(Number);
}

const trueWords = new Set(['true', '1', 'on', 'yes']);
const falseWords = new Set(['false', '0', 'off', 'no', '']);

/**
 * Absent and empty differ here: absent gives the fallback, while empty is one of the false words.
 * " YES " gives true, "2" throws 1003.
 */
export function boolParam(ctx: WsContext, name: string, fallback: boolean): boolean {
  const value = ctx.params.raw(name);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw invalid(name);
  const word = value.trim().toLowerCase();
  if (trueWords.has(word)) return true;
  if (falseWords.has(word)) return false;
  throw invalid(name);
}

export function checkToken(ctx: WsContext): void {
  const token = ctx.params.raw('lmb_token');
  if (token === undefined) throw missing('lmb_token');
  if (token !== ctx.session.token) throw new WsError(403, 'Invalid security token');
}
