// A value holder that tells its listeners of every change; views read it through useSyncExternalStore.
export class Observable<T> {
  private readonly listeners = new Set<() => void>();

  constructor(protected value: T) {}

  getSnapshot = (): T => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setValue(next: T): void {
    this.value = next;
    this.notifyListeners();
  }

  /** Forgets every listener (a disposed holder tells no one). */
  protected releaseListeners(): void {
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
