/**
 * Deployment settings handed to the outside services. Each can be set at build time through the
 * VITE_ variable named beside it; the defaults are the production values.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Each setting is read by its own name: the build writes in only the variables named, where
// `import.meta.env` as a whole would carry every VITE_ variable of the build's environment.

export const ServiceSettings = {
  /** VITE_PUSH_APP_KEY */
  pushAppKey: setting(import.meta.env.VITE_PUSH_APP_KEY, 'a7e3c2f9d1b84e6f0c5d2b13'),
  /** VITE_ANALYTICS_APP_ID */
  analyticsAppId: setting(import.meta.env.VITE_ANALYTICS_APP_ID, '6F1C0B2A9D8E4F7A8B3C5D6E7F809A1B'),
  /** VITE_WECHAT_APP_ID */
  wechatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID, 'wx3d5f7a9b1c2e4f60'),
  /** VITE_WECHAT_UNIVERSAL_LINK: an https address. */
  wechatUniversalLink: setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK, 'https://app.kelo.com/vendor/'),
  /** VITE_WECHAT_MINI_PROGRAM: the mini program's account id. */
  wechatMiniProgramUserName: setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM, 'gh_4c8e2b7d9a10'),
  /** VITE_ALIPAY_LAUNCH_PREFIX: scheme, path and fixed query up to and including "qrcode=". */
  aliPayLaunchPrefix: setting(
    import.meta.env.VITE_ALIPAY_LAUNCH_PREFIX,
    'alipays://platformapi/startapp?saId=10000007&qrcode=',
  ),
  /** VITE_CUSTOMER_SERVICE_PHONE: the number the feedback page dials. */
  customerServicePhone: setting(import.meta.env.VITE_CUSTOMER_SERVICE_PHONE, '400-820-0000'),
  /** VITE_AGREEMENT_ORIGIN: the agreement site; the sandbox flavour serves it on the page's own origin. */
  agreementOrigin: setting(
    import.meta.env.VITE_AGREEMENT_ORIGIN,
    import.meta.env.VITE_SANDBOX === 'true' && typeof window !== 'undefined'
      ? window.location.origin
      : 'https://www.kelo.com',
  ),
};
