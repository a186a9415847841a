import type { MainTabType } from '@/navigation/power/main_tab_type';
import type { MenuType } from '@/navigation/power/menu_type';
import { ScreenPreload } from '@/navigation/screen_preload';
import { warmTypeFaces } from '@/theme/type_warmup';
import { whenIdle } from '@/utils/when_idle';

/**
 * Once the home page is drawn and idle, fetches the code of the screens a vendor opens next from
 * it (its menus' screens and the tabs') and then sets up the type faces they draw in. Returns the
 * cancel for a page that leaves first.
 */
export function preloadNextScreens(menus: readonly MenuType[], tabs: readonly MainTabType[]): () => void {
  const cancelPreload = whenIdle(() => ScreenPreload.run(menus, tabs));
  // Asked for after it: idle callbacks run in the order they were asked for.
  const cancelWarmUp = warmTypeFaces();
  return () => {
    cancelPreload();
    cancelWarmUp();
  };
}
