/*
 * Keeps saved packages in a map by path and turns one into a browser download on openFile, so
 * saveFile must come first with the same path.
 */
import type { InstallerPlatform } from './installer_platform';

/** A browser keeps the package in memory and hands it over as a file download. */
export class WebInstaller implements InstallerPlatform {
  private readonly files = new Map<string, Blob>();

  externalStorageDir(): Promise<string | null> {
    return Promise.resolve(null);
  }

  saveFile(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    return Promise.resolve();
  }

  requestStoragePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestInstallPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  openFile(path: string): Promise<void> {
    const file = this.files.get(path);
    // An unknown path resolves quietly, so the caller cannot tell it from a started download.
    if (!file) return Promise.resolve();
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    // "a/b.apk" gives "b.apk"; without a slash, lastIndexOf returns -1 and the whole path is kept.
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return Promise.resolve();
  }
}
