/*
 * Runs an update from download to install and tells its listeners when what they show has changed.
 * The state goes from idle to downloading to downloaded, and back to idle on failure;
 * `downloadVersion` reads it to decide whether a press starts a download, does nothing or
 * installs. Once the download ends, `isOpen` is checked before the state changes, so the model of
 * a closed dialog stays as it was.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import { realText } from '../../generated/json/base/json_text_form';
import { appSettingsPlatform } from '../../platform/app_settings';
import { deviceInfoPlatform } from '../../platform/device_info';
import { installerPlatform } from '../../platform/installer';
import { showError } from '../show_toast';
import { VersionHttp } from './version_http';

export enum DownloadState {
  idle = 'idle',
  downloading = 'downloading',
  downloaded = 'downloaded',
}

const PACKAGE_FILE_NAME = 'kelo_vendor.apk';
const DOWNLOAD_FAILED_TEXT = '下载失败，请重试';

/** A number written with two decimals and read back: 0.376 → 0.38, 12.5 stays 12.5. */
function twoDecimals(value: number): number {
  const read = Number(value.toFixed(2));
  // A total of 0 gives NaN or Infinity in the division, which becomes 0 here.
  return Number.isFinite(read) ? read : 0;
}

/** The state behind the update dialog: download progress, the main button and the install step. */
export class UpdateDownloadModel extends ChangeNotifier {
  /**
   * A fraction rounded to two decimals, so 0.37 is shown as 37.00%.
   */
  progress = 0;
  /**
   * In units of 1024 * 1024 bytes, and 0 until a total is known.
   */
  totalSize = 0;
  buttonText = '立即下载';
  downloadState = DownloadState.idle;
  /** Cleared when the dialog closes; later progress and completion then change nothing. */
  isOpen = true;
  /** Set when installing needs a permission the user refused. */
  installFailed = false;

  constructor(private readonly downloadPath: string) {
    super();
  }

  _loadstr(): string {
    // Progress below half a percent rounds to 0, so this text also covers the first bytes of a
    // large package.
    if (this.downloadState === DownloadState.downloading && this.progress <= 0)
      return '准备下载中，请耐心等待~';
    // The size is a real and reads as one: 12.5M, and 12.0M for a whole number.
    return `${(this.progress * 100).toFixed(2)}%;总计大小${realText(this.totalSize)}M`;
  }

  private async targetPath(): Promise<string> {
    return ((await installerPlatform.externalStorageDir()) ?? '') + '/' + PACKAGE_FILE_NAME;
  }

  async downloadVersion(): Promise<void> {
    const path = await this.targetPath();
    if (this.downloadState === DownloadState.downloaded) {
      await this.installAPK(path);
      return;
    }
    // No await lies between this check and the next assignment, so two presses in a row cannot
    // both start a download.
    if (this.downloadState !== DownloadState.idle || !this.isOpen) return;
    this.downloadState = DownloadState.downloading;
    this.notifyListeners();
    let file: Blob;
    try {
      file = await VersionHttp.download(this.downloadPath, (received, total) =>
        this.onProgress(received, total),
      );
      // Saving is inside the `try`, so a package that cannot be written also ends in the retry
      // state.
      await installerPlatform.saveFile(path, file);
    } catch (error) {
      console.debug('downloadVersion failed ', error);
      if (!this.isOpen) return;
      this.downloadState = DownloadState.idle;
      this.progress = 0;
      this.buttonText = '重新下载';
      this.notifyListeners();
      void showError(DOWNLOAD_FAILED_TEXT);
      return;
    }
    if (!this.isOpen) return;
    this.downloadState = DownloadState.downloaded;
    this.buttonText = '立即安装';
    this.notifyListeners();
    await this.installAPK(path);
  }

  private onProgress(received: number, total: number): void {
    // A total of -1 means the size is unknown, so no share can be worked out.
    if (total === -1 || !this.isOpen) return;
    this.progress = twoDecimals(received / total);
    this.totalSize = twoDecimals(total / 1024 / 1024);
    this.notifyListeners();
  }

  async installAPK(path: string): Promise<void> {
    // The storage question is asked only up to SDK 32; above that `&&` skips it. A refusal of
    // either permission returns before the file is opened.
    if (
      (await deviceInfoPlatform.androidSdkLevel()) <= 32 &&
      !(await installerPlatform.requestStoragePermission())
    ) {
      this.showInstallFailure();
      return;
    }
    if (!(await installerPlatform.requestInstallPermission())) {
      this.showInstallFailure();
      return;
    }
    await installerPlatform.openFile(path);
  }

  private showInstallFailure(): void {
    this.installFailed = true;
    this.notifyListeners();
  }

  /**
   * The flag is cleared whichever button was pressed; installing again takes another press of the
   * main button.
   */
  closeInstallFailure(openSettings: boolean): void {
    if (openSettings) void appSettingsPlatform.openAppSettings();
    this.installFailed = false;
    this.notifyListeners();
  }

  /**
   * Does not stop a download under way; its outcome just no longer changes the state.
   */
  close(): void {
    this.isOpen = false;
  }
}
