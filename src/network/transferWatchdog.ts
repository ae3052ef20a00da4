// A server that accepts the connection and then says nothing must not keep the app waiting: a
// request fails once no byte has moved, either way, for a while. An upload that keeps sending,
// however slowly, never times out.
import {
  AxiosError,
  isAxiosError,
  isCancel,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/** How long a request may go without a byte moving before it fails. */
export const stallTimeoutMs = 30_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * How long the answer may take once the whole body has gone: the last chunk of an upload is
     * answered only after the server merged and checked the whole file.
     */
    answerTimeoutMs?: number;
  }
}

type ProgressHandler = (event: AxiosProgressEvent) => void;

interface Watch {
  timer?: ReturnType<typeof setTimeout>;
  stalled: boolean;
  /** How long the timer waits now. */
  waitMs: number;
  /** Answered or failed: progress that still trickles in (after a cancel) starts no timer. */
  ended: boolean;
  /** Stops forwarding the caller's cancel, so a long-lived signal does not keep every request. */
  detach?: () => void;
}

const watches = new WeakMap<InternalAxiosRequestConfig, Watch>();
// A request sent again (after a new login) is a copy carrying our handlers and signal: each
// leads back to the caller's own, so watches never nest.
const callerHandlers = new WeakMap<ProgressHandler, ProgressHandler | undefined>();
const callerSignals = new WeakMap<GenericAbortSignal, GenericAbortSignal | undefined>();

function callersOwn<K extends object, V>(map: WeakMap<K, V | undefined>, value: K | V | undefined) {
  return value !== undefined && map.has(value as K)
    ? map.get(value as K)
    : (value as V | undefined);
}

function stop(config: InternalAxiosRequestConfig | undefined): Watch | undefined {
  const watch = config && watches.get(config);
  if (watch) {
    watch.ended = true;
    clearTimeout(watch.timer);
    watch.detach?.();
  }
  return watch;
}

/** Whether a progress report says the last byte of the request's body has gone. */
export function bodySent(event: AxiosProgressEvent): boolean {
  return event.total !== undefined && event.total > 0 && event.loaded >= event.total;
}

/** The request and answer hooks that end a request after `timeoutMs` without progress. */
export function transferWatchdog(timeoutMs: number = stallTimeoutMs) {
  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      const outer = callersOwn(callerSignals, config.signal);
      const upload = callersOwn(callerHandlers, config.onUploadProgress);
      const download = callersOwn(callerHandlers, config.onDownloadProgress);
      const controller = new AbortController();
      const watch: Watch = { stalled: false, ended: false, waitMs: timeoutMs };
      if (outer?.aborted) controller.abort();
      else if (outer?.addEventListener) {
        const forward = () => controller.abort();
        outer.addEventListener('abort', forward);
        watch.detach = () => outer.removeEventListener?.('abort', forward);
      }
      const restart = () => {
        clearTimeout(watch.timer);
        if (watch.ended) return;
        watch.timer = setTimeout(() => {
          watch.stalled = true;
          controller.abort();
        }, watch.waitMs);
      };
      const onUploadProgress: ProgressHandler = (event) => {
        if (config.answerTimeoutMs !== undefined && bodySent(event)) {
          watch.waitMs = config.answerTimeoutMs;
        }
        restart();
        upload?.(event);
      };
      const onDownloadProgress: ProgressHandler = (event) => {
        restart();
        download?.(event);
      };
      callerHandlers.set(onUploadProgress, upload);
      callerHandlers.set(onDownloadProgress, download);
      callerSignals.set(controller.signal, outer);
      config.onUploadProgress = onUploadProgress;
      config.onDownloadProgress = onDownloadProgress;
      config.signal = controller.signal;
      watches.set(config, watch);
      restart();
      return config;
    },

    onResponse(response: AxiosResponse): AxiosResponse {
      stop(response.config);
      return response;
    },

    /** A request the watchdog ended fails as a time-out, not as a cancel. */
    onError(failure: unknown): never {
      const config = isAxiosError(failure) ? failure.config : undefined;
      const watch = stop(config);
      if (watch?.stalled && isCancel(failure)) {
        throw new AxiosError(
          `no byte moved for ${watch.waitMs} ms`,
          AxiosError.ETIMEDOUT,
          config,
          (failure as AxiosError).request,
        );
      }
      throw failure;
    },
  };
}
