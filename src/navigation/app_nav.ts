import type { RouteTarget } from './route_target';
import { pathOnly } from './stack/location_text';
import type { NavContext } from './stack/nav_context';

/** A location to open: a link's text, or a target from `RoutePaths` or a mediator. */
export type Destination = string | RouteTarget;

function parts(to: Destination): [string, unknown] {
  return typeof to === 'string' ? [to, undefined] : [to.location, to.extra];
}

/** How every feature opens and closes screens. */
export const AppNav = {
  /** Opens `to` on top; settles with the value the new page is popped with. */
  push<T = unknown>(context: NavContext, to: Destination): Promise<T | undefined> {
    return context.navigator.push<T>(...parts(to));
  },

  /** As `push`, but the new page replaces the page on top, so back does not return to it. */
  pushReplacement<T = unknown>(context: NavContext, to: Destination): Promise<T | undefined> {
    return context.navigator.pushReplacement<T>(...parts(to));
  },

  /** Closes the page on top with `value`; false when it is the first page. */
  pop(context: NavContext, value?: unknown): boolean {
    return context.navigator.pop(value);
  },

  canPop(context: NavContext): boolean {
    return context.navigator.canPop(context.pageKey);
  },

  /**
   * Pops until the page named by the location's path is on top; never below the tab shell ("/")
   * or the first page, so a target that is not on the stack lands on the tab shell.
   */
  popUntilName(context: NavContext, location: string): void {
    const target = pathOnly(location);
    context.navigator.popUntil((entry) => {
      const name = pathOnly(entry.name);
      return name === target || name === '/';
    });
  },

  /**
   * Pops until the caller's own page is on top, whatever route it was opened on (a form opened
   * from a home menu as well as by its path); never below the tab shell.
   */
  popUntilPage(context: NavContext): void {
    context.navigator.popUntil((entry) => entry.key === context.pageKey || pathOnly(entry.name) === '/');
  },

  /** Pops back to the tab shell. */
  popUntilHome(context: NavContext): void {
    context.navigator.popUntil((entry) => pathOnly(entry.name) === '/');
  },

  pathOnly,
};
