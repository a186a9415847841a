import { pathOnly } from './stack/location_text';
import type { NavContext } from './stack/nav_context';

/** How every feature opens and closes screens. */
export const AppNav = {
  /** Opens `location` on top; settles with the value the new page is popped with. */
  push<T = unknown>(
    context: NavContext,
    location: string,
    options?: { extra?: unknown },
  ): Promise<T | undefined> {
    return context.navigator.push<T>(location, options?.extra);
  },

  /** As `push`, but the new page replaces the page on top, so back does not return to it. */
  pushReplacement<T = unknown>(
    context: NavContext,
    location: string,
    options?: { extra?: unknown },
  ): Promise<T | undefined> {
    return context.navigator.pushReplacement<T>(location, options?.extra);
  },

  /** Closes the page on top with `value`; false when it is the first page. */
  pop(context: NavContext, value?: unknown): boolean {
    return context.navigator.pop(value);
  },

  canPop(context: NavContext): boolean {
    return context.navigator.canPop();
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

  /** Pops back to the tab shell. */
  popUntilHome(context: NavContext): void {
    context.navigator.popUntil((entry) => pathOnly(entry.name) === '/');
  },

  pathOnly,
};
