import { recordCall, recordingStandInsSelected } from '../call_log';
import { showClosingScreen } from './closing_screen';

export interface ExitPlatform {
  exit(code: number): void;
}

class WebExit implements ExitPlatform {
  exit(_code: number): void {
    showClosingScreen();
    window.close();
  }
}

/** Records the exit code and shows the closing screen; the page itself stays. */
export class RecordingExit implements ExitPlatform {
  exit(code: number): void {
    recordCall('exit', 'exit', code);
    showClosingScreen();
  }
}

export const exitPlatform: ExitPlatform = recordingStandInsSelected() ? new RecordingExit() : new WebExit();
