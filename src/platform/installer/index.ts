/*
 * Chooses the package installer once, when the module loads, so importers share one instance along
 * with its saved files or preset answers.
 */
import { recordingStandInsSelected } from '../call_log';
import type { InstallerPlatform } from './installer_platform';
import { RecordingInstaller } from './recording_installer';
import { WebInstaller } from './web_installer';

export type { InstallerPlatform } from './installer_platform';
export { RecordingInstaller } from './recording_installer';

export const installerPlatform: InstallerPlatform = recordingStandInsSelected()
  ? new RecordingInstaller()
  : new WebInstaller();
