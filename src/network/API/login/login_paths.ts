/** Paths of the sign-in requests, by request class; the sandbox serves the same ones. */
export const LoginPaths = {
  CaptchaAPI: '/vendor/captcha',
  LoginAPI: '/vendor/login',
  ProfileAPI: '/vendor/profile',
  MultiUserEntityAPI: '/system/vendor/users/base/list',
  ChangeUserEntityAPI: '/system/vendor/users/token',
  PermissionListAPI: '/system/vendor/roles/user/permission',
} as const;
