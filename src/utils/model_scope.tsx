import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useLastingEffect } from './lasting_effect';

type ModelKey<T> = { readonly name: string; readonly __type?: T };

/** A typed key under which a screen tree shares one model. */
export function modelKey<T extends ChangeNotifier>(name: string): ModelKey<T> {
  return { name };
}

const ScopeContext = createContext<ReadonlyMap<ModelKey<unknown>, ChangeNotifier>>(new Map());

type ScopeProps<T> = { model: ModelKey<T>; children: ReactNode };
type Owning<T> = { create: () => T; start?: (model: T) => void };

/**
 * Offers `model` to the subtree under `modelKey`. With `create`, the scope makes the model when it
 * mounts (then `start`s it, see `useOwnedModel`) and disposes it when it unmounts; with `value`, it
 * shares the caller's live model and leaves it alive.
 */
export function ModelScope<T extends ChangeNotifier>(props: ScopeProps<T> & ({ value: T } | Owning<T>)) {
  if ('value' in props) return <Offer {...props} />;
  return <OwningScope {...props} />;
}

function OwningScope<T extends ChangeNotifier>({ create, start, ...props }: ScopeProps<T> & Owning<T>) {
  const model = useOwnedModel(create, start);
  return model && <Offer {...props} value={model} />;
}

function Offer<T extends ChangeNotifier>({ model: key, value, children }: ScopeProps<T> & { value: T }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo(() => new Map(parent).set(key, value), [parent, key, value]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * A model the calling component owns: made when it mounts, disposed when it unmounts, and none
 * before it is made, so a disposed model is never shown. StrictMode's trial unmount keeps the
 * model (see `useLastingEffect`). Made in a layout effect, so what shows it still appears in the
 * first painted frame. `start` sends its first loads as it is made, before anything draws it: a
 * reply its route already has is taken there and then, so the first draw has its rows.
 */
export function useOwnedModel<T extends ChangeNotifier>(
  create: () => T,
  start?: (model: T) => void,
): T | null {
  const createOnMount = useRef({ create, start });
  const [model, setModel] = useState<T | null>(null);
  useLastingEffect(() => {
    const made = createOnMount.current.create();
    createOnMount.current.start?.(made);
    setModel(made);
    return () => made.dispose();
  }, []);
  return model;
}

/** The nearest model offered under `key`; throws when the screen is not inside such a scope. */
export function useScopedModel<T extends ChangeNotifier>(key: ModelKey<T>): T {
  const model = useContext(ScopeContext).get(key);
  if (!model) throw new Error(`No model "${key.name}" in scope`);
  return model as T;
}
