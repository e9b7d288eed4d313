// Recording doubles of the native plugins' JavaScript interfaces: every call is written down in
// order, answers come from a script, and events are fired by the test.
type Listener = (payload: unknown) => void;

export class RecordingPlugin {
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Makes a method that records its call and answers with `answer(options)`. */
  method<T>(name: string, answer: (options: unknown) => T | Promise<T> = () => undefined as T) {
    return async (options?: unknown): Promise<T> => {
      this.calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return answer(options);
    };
  }

  addListener = async (eventName: string, listener: Listener) => {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return { remove: async () => void set.delete(listener) };
  };

  emit(eventName: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(payload);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
