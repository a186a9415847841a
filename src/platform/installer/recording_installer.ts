import { recordCall } from '../call_log';
import type { InstallerPlatform } from './installer_platform';

export class RecordingInstaller implements InstallerPlatform {
  storageDir: string | null = '/storage/emulated/0/Android/data/com.kelo.vendor/files';
  storageGranted = true;
  installGranted = true;

  async externalStorageDir(): Promise<string | null> {
    return this.storageDir;
  }

  async saveFile(path: string, data: Blob): Promise<void> {
    recordCall('installer', 'saveFile', path, data.size);
  }

  async requestStoragePermission(): Promise<boolean> {
    recordCall('installer', 'requestStoragePermission');
    return this.storageGranted;
  }

  async requestInstallPermission(): Promise<boolean> {
    recordCall('installer', 'requestInstallPermission');
    return this.installGranted;
  }

  async openFile(path: string): Promise<void> {
    recordCall('installer', 'openFile', path);
  }
}
