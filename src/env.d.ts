/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** "true" in the sandbox flavour: the platform answers on the page's own origin. */
  readonly VITE_SANDBOX?: string;
  /** "simulated" selects the simulated Bluetooth central. */
  readonly VITE_BLE?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_DOWNLOAD_HOST?: string;
}
