/** How the login page signs in. */
export const LoginAction = {
  /** With an SMS code. */
  captcha: 'captcha',
  password: 'password',
} as const;
export type LoginAction = (typeof LoginAction)[keyof typeof LoginAction];
