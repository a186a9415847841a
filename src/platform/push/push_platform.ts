/** A message as the push service hands it over: JSON from the service, unchecked. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PushMessage = Record<string, any>;

export type PushEventHandler = (message: PushMessage) => Promise<void> | void;

export interface PushEventHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
  onConnected: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service's operations that the app uses. */
export interface PushPlatform {
  setWakeEnable(enable: boolean): void;
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** The service's notification-permission step. */
  applyPushAuthority(): void;
  /** The privacy authorisation: off until the user has consented. */
  setAuth(enable: boolean): void;
  setAlias(alias: string): Promise<unknown>;
  setBadge(count: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
}
