/** Where a downloaded package is kept and how it reaches the system installer. */
export interface InstallerPlatform {
  /** The app's external-storage folder; none when the device has none. */
  externalStorageDir(): Promise<string | null>;
  saveFile(path: string, data: Blob): Promise<void>;
  requestStoragePermission(): Promise<boolean>;
  requestInstallPermission(): Promise<boolean>;
  /** Hands the file to the system's opener; the outcome is not reported. */
  openFile(path: string): Promise<void>;
}
