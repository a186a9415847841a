import { recordCall, recordingStandInsSelected } from '../call_log';

export interface StatusBarPlatform {
  setTransparent(): void;
}

/** The page's theme colour stands in for the status bar. */
class WebStatusBar implements StatusBarPlatform {
  setTransparent(): void {
    if (typeof document === 'undefined') return;
    // An existing tag is reused, so repeated calls never add a second one.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = 'transparent';
  }
}

export class RecordingStatusBar implements StatusBarPlatform {
  setTransparent(): void {
    recordCall('statusBar', 'setTransparent');
  }
}

export const statusBarPlatform: StatusBarPlatform = recordingStandInsSelected()
  ? new RecordingStatusBar()
  : new WebStatusBar();
