import { recordCall, recordingStandInsSelected } from '../call_log';

let designHeight = 667;

/** The screen-adaptation utility: lengths are laid out against a design height. */
export const ScreenAdapt = {
  setDesignHeight(height: number): void {
    designHeight = height;
    if (recordingStandInsSelected()) recordCall('screen', 'setDesignHeight', height);
  },

  /** A design length scaled to the screen's height: screen height × length / design height. */
  scaleHeight(
    length: number,
    screenHeight: number = typeof window === 'undefined' ? 667 : window.innerHeight,
  ): number {
    return (screenHeight * length) / designHeight;
  },
};
