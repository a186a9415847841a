import type { InstallerPlatform } from './installer_platform';

/** A browser keeps the package in memory and hands it over as a file download. */
export class WebInstaller implements InstallerPlatform {
  private readonly files = new Map<string, Blob>();

  async externalStorageDir(): Promise<string | null> {
    return null;
  }

  async saveFile(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async openFile(path: string): Promise<void> {
    const file = this.files.get(path);
    if (!file) return;
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
