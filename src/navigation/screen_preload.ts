import type { MainTabType } from './power/main_tab_type';
import type { MenuType } from './power/menu_type';

/** Fetches the code of the screens the given menus and tabs open. */
export type ScreenPreloader = (menus: readonly MenuType[], tabs: readonly MainTabType[]) => void;

let source: (() => Promise<ScreenPreloader>) | null = null;

/**
 * The home page asks for the next screens' code here; the router hands over where the route table
 * (which knows those screens) comes from, so the pages never import the table that loads them.
 */
export const ScreenPreload = {
  setSource(load: () => Promise<ScreenPreloader>): void {
    source = load;
  },

  run(menus: readonly MenuType[], tabs: readonly MainTabType[]): void {
    source?.().then(
      (preload) => preload(menus, tabs),
      () => undefined,
    );
  },
};
