import { fetchPageCode, lazyPage } from '@/navigation/app_route';

/**
 * The shop choice that follows a sign-in: not part of the first screen, and fetched while the
 * sign-in form is idle (`preloadShopChoice`), so signing in never waits for code to load.
 */
export const SelectedUserEntityPage = lazyPage(() =>
  import('./selected_user_entity_page').then((m) => m.SelectedUserEntityPage),
);

export function preloadShopChoice(): void {
  fetchPageCode(SelectedUserEntityPage);
}
