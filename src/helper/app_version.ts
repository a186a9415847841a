/** The app's package information, fixed at build time and held for the life of the process. */
export interface AppVersionInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let info: AppVersionInfo | null = null;

export function initAppVersion(): AppVersionInfo {
  info ??= {
    appName: 'Kelo商家',
    packageName: 'com.kelo.vendor',
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
  return info;
}

/** The build number as an integer; 0 when it is not a whole number. */
export function getAppVersionCode(): number {
  const build = initAppVersion().buildNumber.trim();
  return /^-?\d+$/.test(build) ? Number.parseInt(build, 10) : 0;
}

/** The display version text. */
export function getAppVersionName(): string {
  return initAppVersion().version;
}
