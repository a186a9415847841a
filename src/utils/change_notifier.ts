import { useCallback, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of every feature model: listeners are told of each change the model announces. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Changes with every notification; lets React tell one state from the next. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The subscribe of `useSyncExternalStore` for `model`, the same until the model changes. */
function useSubscribe(model: ChangeNotifier | null | undefined): (onChange: Listener) => () => void {
  return useCallback(
    (onChange: Listener) => {
      if (!model) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/**
 * One value of `model`, read again whenever it notifies: the component re-renders only when the
 * value has changed (`Object.is`), so `read` answers a primitive or an object the model holds.
 */
export function useNotifierValue<M extends ChangeNotifier, V>(model: M, read: (model: M) => V): V {
  return useSyncExternalStore(
    useSubscribe(model),
    () => read(model),
    () => read(model),
  );
}

/** Re-renders the component whenever `model` notifies; returns the model for convenience. */
export function useNotifier<T extends ChangeNotifier | null | undefined>(model: T): T {
  const modelRef = useRef(model);
  modelRef.current = model;
  useSyncExternalStore(
    useSubscribe(model),
    () => modelRef.current?.changeVersion ?? -1,
    () => modelRef.current?.changeVersion ?? -1,
  );
  return model;
}
