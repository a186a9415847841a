// Kept out of the model scope's module: that one is in the first screen, and only later pages load their model this way.
import { useRef, useState } from 'react';
import { useNotifier, type ChangeNotifier } from './change_notifier';
import { useLastingEffect } from './lasting_effect';

/**
 * A page's own model, made with the page and drawn again on each change: `load` runs once the
 * page has drawn, and the model is disposed with the page. For a model whose making starts
 * nothing; one that listens as it is made goes through `useOwnedModel`.
 */
export function useLoadedModel<T extends ChangeNotifier>(create: () => T, load: (model: T) => unknown): T {
  const [model] = useState(create);
  const first = useRef(load);
  useNotifier(model);
  useLastingEffect(() => {
    const timer = setTimeout(() => first.current(model));
    return () => {
      clearTimeout(timer);
      model.dispose();
    };
  }, [model]);
  return model;
}
