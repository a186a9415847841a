import { createContext, useContext } from 'react';
import type { StackRouter } from './stack_router';

/** What a screen knows of where it sits: the navigator holding it and its page. */
export interface NavContext {
  readonly navigator: StackRouter;
  /** The page's key; none for the navigator's own context. */
  readonly pageKey: string | null;
}

export const PageContext = createContext<NavContext | null>(null);

/** The navigation context of the page this component is drawn in. */
export function useNavContext(): NavContext {
  const context = useContext(PageContext);
  if (!context) throw new Error('useNavContext outside a routed page');
  return context;
}

/** A global handle on a navigator, readable from code that has no screen of its own. */
export class NavigatorKey {
  private context: NavContext | null = null;

  constructor(readonly debugLabel: string) {}

  /** The navigator's context while its view is on screen, else none. */
  get currentContext(): NavContext | null {
    return this.context;
  }

  attach(context: NavContext): void {
    this.context = context;
  }

  detach(context: NavContext): void {
    if (this.context === context) this.context = null;
  }
}
