/**
 * The request layer and the sign-in requests. They are not part of the sign-in screen's first
 * download: they load with its first request, or once the screen is idle (`preloadLoginRequests`).
 */
export async function loginRequests() {
  const [loader, login, profile, entity] = await Promise.all([
    import('@/network/api_helper/loader'),
    import('@/network/API/login/login_api'),
    import('@/network/API/login/profile_api'),
    import('@/network/API/login/user_entity_api'),
  ]);
  return {
    LoaderData: loader.LoaderData,
    CaptchaAPI: login.CaptchaAPI,
    LoginAPI: login.LoginAPI,
    ProfileAPI: profile.ProfileAPI,
    ChangeUserEntityAPI: entity.ChangeUserEntityAPI,
  };
}

export function preloadLoginRequests(): void {
  loginRequests().catch(() => undefined);
}
