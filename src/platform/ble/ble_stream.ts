/** A listener handle; cancelling stops further deliveries. */
export interface BleSubscription {
  cancel(): Promise<void>;
}

/** A stream of values from the central; values arrive asynchronously, in the order they were sent. */
export interface BleStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): BleSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
  cancelled: boolean;
}

/**
 * Fan-out of values to listeners. Delivery is always on a later microtask, so a listener may
 * cancel its own subscription from its callback, and order is kept across listen and emit.
 */
export class StreamHub<T> implements BleStream<T> {
  protected listeners = new Set<Listener<T>>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): BleSubscription {
    const listener: Listener<T> = { onData, onError, cancelled: false };
    this.listeners.add(listener);
    this.onListen(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
        this.listeners.delete(listener);
        return Promise.resolve();
      },
    };
  }

  emit(value: T): void {
    for (const listener of this.listeners) this.deliver(listener, value);
  }

  error(error: unknown): void {
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (!listener.cancelled) listener.onError?.(error);
      });
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  protected onListen(_listener: Listener<T>): void {}

  protected deliver(listener: Listener<T>, value: T): void {
    queueMicrotask(() => {
      if (!listener.cancelled) listener.onData(value);
    });
  }
}

/** A stream with a current value: a new listener first hears the value current when it listened. */
export class ValueHub<T> extends StreamHub<T> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    this.emit(value);
  }

  protected override onListen(listener: Listener<T>): void {
    this.deliver(listener, this.current);
  }
}

/** The first value of a stream. */
export function firstValue<T>(stream: BleStream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const sub = stream.listen(
      (value) => {
        void sub.cancel();
        resolve(value);
      },
      (error) => {
        void sub.cancel();
        reject(error);
      },
    );
  });
}
