import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

type ModelKey<T> = { readonly name: string; readonly __type?: T };

/** A typed key under which a screen tree shares one model. */
export function modelKey<T extends ChangeNotifier>(name: string): ModelKey<T> {
  return { name };
}

const ScopeContext = createContext<ReadonlyMap<ModelKey<unknown>, ChangeNotifier>>(new Map());

/**
 * Offers `model` to the subtree under `modelKey`. With `create`, the scope makes the model once and
 * disposes it when it unmounts; with `value`, it shares the caller's live model and leaves it alive.
 */
export function ModelScope<T extends ChangeNotifier>(
  props: { model: ModelKey<T>; children: ReactNode } & ({ value: T } | { create: () => T }),
) {
  const parent = useContext(ScopeContext);
  const created = useCreatedModel('create' in props ? props.create : null);
  const model = 'value' in props ? props.value : created!;
  const key = props.model;
  const scope = useMemo(() => new Map(parent).set(key, model), [parent, key, model]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function useCreatedModel<T extends ChangeNotifier>(create: (() => T) | null): T | null {
  const [model] = useState(() => (create ? create() : null));
  useEffect(() => () => model?.dispose(), [model]);
  return model;
}

/** The nearest model offered under `key`; throws when the screen is not inside such a scope. */
export function useScopedModel<T extends ChangeNotifier>(key: ModelKey<T>): T {
  const model = useContext(ScopeContext).get(key);
  if (!model) throw new Error(`No model "${key.name}" in scope`);
  return model as T;
}
