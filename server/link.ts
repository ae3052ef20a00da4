// A modelled network link between the server and its clients: every request waits the round
// trip once before it is answered, and request and answer bodies cross no faster than the rate.
// Each connection has the whole rate to itself in each direction (one body at a time goes each
// way on it); the bytes are held back here, so the client meets TCP's own back-pressure.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline, Transform, type Readable, type TransformCallback } from 'node:stream';

export interface Link {
  /** Waited once per request, after its body was read and before it is answered. */
  latencyMs?: number;
  /** Request and answer bodies cross no faster than this. */
  bytesPerSecond?: number;
}

/**
 * The time by which the bytes of one body so far have crossed at the rate. Timers fire late:
 * the bytes after late ones are due as if they had not been, while a sender that pauses saves
 * up nothing.
 */
class Pace {
  private due = performance.now();
  /** How far behind its time the last piece was let through. */
  private late = 0;

  constructor(private readonly bytesPerSecond: number) {}

  /** How long to hold `bytes` more back. */
  hold(bytes: number): number {
    const now = performance.now();
    this.due = Math.max(this.due, now - this.late) + (bytes * 1000) / this.bytesPerSecond;
    return this.due - now;
  }

  /** The piece last held back goes now. */
  passed(): void {
    this.late = Math.max(0, performance.now() - this.due);
  }
}

class PacedBody extends Transform {
  private readonly pace: Pace;

  constructor(
    bytesPerSecond: number,
    private readonly after: (ms: number, run: () => void) => void,
  ) {
    super();
    this.pace = new Pace(bytesPerSecond);
  }

  override _transform(piece: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    const pass = () => {
      this.pace.passed();
      if (!this.destroyed) done(null, piece);
    };
    const ms = this.pace.hold(piece.length);
    if (ms <= 0) pass();
    else this.after(ms, pass);
  }
}

function bytesOf(chunk: string | Uint8Array, encoding: unknown): Buffer {
  if (typeof chunk === 'string') {
    return Buffer.from(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8');
  }
  return Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

export class LinkModel {
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(private readonly link: Link) {}

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private sleep(ms: number): Promise<void> {
    return ms > 0 ? new Promise((resolve) => this.after(ms, resolve)) : Promise.resolve();
  }

  /** The request's body as it arrives over the link. */
  requestBody(req: IncomingMessage): Readable {
    const rate = this.link.bytesPerSecond;
    if (!rate) return req;
    return pipeline(req, new PacedBody(rate, (ms, run) => this.after(ms, run)), () => {});
  }

  /** The round trip, once per request. */
  roundTrip(): Promise<void> {
    return this.sleep(this.link.latencyMs ?? 0);
  }

  /** Makes the answer's bytes leave in slices at the rate, whichever way they are written. */
  paceAnswer(res: ServerResponse): void {
    const rate = this.link.bytesPerSecond;
    if (!rate) return;
    const write = res.write.bind(res) as (bytes: Buffer) => boolean;
    const end = res.end.bind(res) as (callback?: () => void) => void;
    // About 10 ms of the rate each.
    const slice = Math.max(1024, Math.round(rate / 100));
    let pace: Pace | undefined;
    let queue = Promise.resolve();
    const send = async (bytes: Buffer) => {
      pace ??= new Pace(rate);
      for (let at = 0; at < bytes.length && !res.destroyed; at += slice) {
        const piece = bytes.subarray(at, at + slice);
        await this.sleep(pace.hold(piece.length));
        pace.passed();
        if (!res.destroyed) write(piece);
      }
    };
    const enqueue = (step: () => Promise<void> | void) => {
      queue = queue.then(step).catch(() => void res.destroy());
    };
    const callbackOf = (args: unknown[]) =>
      args.find((arg): arg is () => void => typeof arg === 'function');

    res.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
      const callback = callbackOf(rest);
      enqueue(async () => {
        await send(bytesOf(chunk, rest[0]));
        callback?.();
      });
      return true;
    }) as typeof res.write;
    res.end = ((...args: unknown[]) => {
      const callback = callbackOf(args);
      const chunk = typeof args[0] === 'function' ? undefined : args[0];
      enqueue(async () => {
        if (chunk !== undefined && chunk !== null) {
          await send(bytesOf(chunk as string | Uint8Array, args[1]));
        }
        end(callback);
      });
      return res;
    }) as typeof res.end;
  }

  /** Stops every pending wait (the server is closing). */
  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
