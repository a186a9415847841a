import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

type Cleanup = (() => void) | void;

/**
 * A layout effect whose work survives StrictMode's trial unmount. StrictMode unmounts and mounts
 * a new component again straight after its passive effects first ran, in the same task; a cleanup
 * that comes that early is put off to the end of the task, and a mount with the same deps before
 * then takes the running work back instead of starting it twice (a second request, a second
 * listener). Any later unmount or change of deps cleans up at once, as a plain effect does.
 */
export function useLastingEffect(setup: () => Cleanup, deps: DependencyList): void {
  const parked = useRef<{ deps: DependencyList; cleanup: Cleanup } | null>(null);
  const mounting = useRef(true);
  useEffect(() => {
    if (mounting.current) queueMicrotask(() => (mounting.current = false));
  }, []);
  useLayoutEffect(() => {
    const kept = parked.current;
    parked.current = null;
    let cleanup: Cleanup;
    if (kept && sameDeps(kept.deps, deps)) {
      cleanup = kept.cleanup;
    } else {
      kept?.cleanup?.();
      cleanup = setup();
    }
    return () => {
      if (!mounting.current) return cleanup?.();
      const entry = { deps, cleanup };
      parked.current = entry;
      queueMicrotask(() => {
        if (parked.current !== entry) return;
        parked.current = null;
        cleanup?.();
      });
    };
    // The caller's deps, checked where it is called.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
