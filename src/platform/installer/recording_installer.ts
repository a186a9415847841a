/*
 * Logs save, permission and open requests through recordCall and answers from settable fields,
 * without storing or opening anything.
 */
import { recordCall } from '../call_log';
import type { InstallerPlatform } from './installer_platform';

export class RecordingInstaller implements InstallerPlatform {
  /**
   * Set to null to act out a device without external storage; reading it adds no entry to the call
   * log.
   */
  storageDir: string | null = '/storage/emulated/0/Android/data/com.kelo.vendor/files';
  storageGranted = true;
  installGranted = true;

  externalStorageDir(): Promise<string | null> {
    return Promise.resolve(this.storageDir);
  }

  saveFile(path: string, data: Blob): Promise<void> {
    // Logs the size instead of the Blob, so a 3-byte package gives args [path, 3].
    recordCall('installer', 'saveFile', path, data.size);
    return Promise.resolve();
  }

  requestStoragePermission(): Promise<boolean> {
    recordCall('installer', 'requestStoragePermission');
    return Promise.resolve(this.storageGranted);
  }

  requestInstallPermission(): Promise<boolean> {
    recordCall('installer', 'requestInstallPermission');
    return Promise.resolve(this.installGranted);
  }

  openFile(path: string): Promise<void> {
    recordCall('installer', 'openFile', path);
    return Promise.resolve();
  }
}
