export interface AnalyticsCollection {
  imeiAndMeid: boolean;
  mac: boolean;
  appList: boolean;
  location: boolean;
}

/** The analytics service's operations that the app uses. */
export interface AnalyticsPlatform {
  init(appId: string, channel: string, custom: string | null): Promise<void>;
  start(): Promise<void>;
  setCollection(collection: AnalyticsCollection): Promise<void>;
}
