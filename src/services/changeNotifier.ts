// Change-notifying state for useSyncExternalStore: subscribe and getSnapshot are bound, so they
// can be handed to React as they are.

export abstract class ChangeNotifier<Snapshot> {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.snapshot();

  protected abstract snapshot(): Snapshot;

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
