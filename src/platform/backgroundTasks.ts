// The background task scheduler. Android resolves backgroundTasks.native.ts (WorkManager through
// expo-background-task), the browser backgroundTasks.web.ts; Node (tests) gets this recorder,
// whose runs are started by hand.

/** One run of a task; true when the run succeeded. */
export type BackgroundTaskHandler = () => Promise<boolean>;

export const memoryBackgroundTasks = {
  handlers: new Map<string, BackgroundTaskHandler>(),
  /** Registered periodic tasks and their periods in minutes. */
  registered: new Map<string, number>(),
  /** Runs a defined task as the scheduler would; its result as the scheduler sees it. */
  async run(name: string): Promise<boolean> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`no task ${name} is defined`);
    return handler();
  },
  reset(): void {
    this.registered.clear();
  },
};

export const backgroundTasks = {
  /** Whether registered tasks run on this platform at all. */
  runsInBackground: true,

  /**
   * Binds the handler the scheduler starts for `name`. It must be bound while the bundle loads:
   * a background start looks for it before any screen exists.
   */
  define(name: string, handler: BackgroundTaskHandler): void {
    memoryBackgroundTasks.handlers.set(name, handler);
  },

  isDefined(name: string): boolean {
    return memoryBackgroundTasks.handlers.has(name);
  },

  /** Registers `name` to run about every `periodMinutes` (the scheduler allows 15 at least). */
  async registerPeriodic(name: string, periodMinutes: number): Promise<void> {
    memoryBackgroundTasks.registered.set(name, Math.max(minimumPeriodMinutes, periodMinutes));
  },

  /** Cancels `name`; nothing happens when it is not registered. */
  async cancel(name: string): Promise<void> {
    memoryBackgroundTasks.registered.delete(name);
  },
};

/** The shortest period the platform's scheduler accepts. */
export const minimumPeriodMinutes = 15;
