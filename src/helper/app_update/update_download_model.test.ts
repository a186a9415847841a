/*
 * Drives the download model against a scripted download and recording platform fakes, checking the
 * progress text, the state changes and the order of installer calls. `VersionHttp.download` is
 * replaced in the tests that download, while the shared call log shows which permission and file
 * steps ran. The fakes are shared objects, so their answers and the log are reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, recordedOps, platformCalls } from '../../platform/call_log';
import { deviceInfoPlatform, type SimulatedDeviceInfo } from '../../platform/device_info';
import { installerPlatform, type RecordingInstaller } from '../../platform/installer';
import { DownloadState, UpdateDownloadModel } from './update_download_model';
import { VersionHttp, type ProgressReport } from './version_http';

vi.mock('../show_toast', () => ({ showError: vi.fn(async () => {}) }));
/**
 * Imported through the mock above, so this is the same function the model calls and its calls can
 * be read.
 */
const { showError } = await import('../show_toast');

const installer = installerPlatform as RecordingInstaller;
const device = deviceInfoPlatform as SimulatedDeviceInfo;
const MB = 1024 * 1024;
const target = '/storage/emulated/0/Android/data/com.kelo.vendor/files/kelo_vendor.apk';

/** A download that reports the given progress, then ends as `end` says. */
function downloadReporting(reports: [number, number][], end: 'ok' | 'fail' | Promise<void> = 'ok') {
  // Reports are delivered synchronously before the end is decided, so a pending promise as `end`
  // holds the model in its downloading state with the progress already applied.
  return vi.fn(async (_url: string, onProgress: ProgressReport) => {
    for (const [received, total] of reports) onProgress(received, total);
    if (end instanceof Promise) await end;
    if (end === 'fail') throw new Error('connection reset');
    return new Blob(['apk']);
  });
}

// The defaults are a device that grants both permissions and has SDK 33, where no storage
// permission is asked for.
beforeEach(() => {
  clearPlatformCalls();
  vi.mocked(showError).mockClear();
  installer.storageGranted = true;
  installer.installGranted = true;
  installer.storageDir = '/storage/emulated/0/Android/data/com.kelo.vendor/files';
  device.sdkLevel = 33;
});

describe('UpdateDownloadModel', () => {
  // 4073718 bytes of 10.5 MB is just over 0.37 and reads 37.00%. One byte of 3 MB rounds to 0.00,
  // so the text stays at the preparing message, as it does for a total of -1. 2 of 12 MB rounds to
  // 0.17 and gives 17.00%, with the whole size written 12.0M.
  it.each([
    [[], '准备下载中，请耐心等待~'],
    [[[0, -1]], '准备下载中，请耐心等待~'],
    [[[4_073_718, 10.5 * MB]], '37.00%;总计大小10.5M'],
    [[[1, 3 * MB]], '准备下载中，请耐心等待~'],
    [[[2 * MB, 12 * MB]], '17.00%;总计大小12.0M'],
  ] as [[number, number][], string][])('progress %j shows %j while downloading', async (reports, text) => {
    // Assigned inside the promise executor, which runs at once, so it is ready before the test
    // calls it.
    let finish!: () => void;
    VersionHttp.download = downloadReporting(reports, new Promise<void>((resolve) => (finish = resolve)));
    const model = new UpdateDownloadModel('https://download.kelo.example/v.apk');
    const running = model.downloadVersion();
    // `downloadVersion` awaits the target path before it downloads, so the state is read only
    // after the download has been called.
    await vi.waitFor(() => expect(VersionHttp.download).toHaveBeenCalled());
    expect(model.downloadState).toBe(DownloadState.downloading);
    expect(model._loadstr()).toBe(text);
    finish();
    await running;
  });

  // A total of -1 is skipped, so progress and size keep their initial 0; once the state is
  // downloaded, the preparing text no longer applies.
  it('a download without a total size ends showing no progress and a size of 0.0M', async () => {
    VersionHttp.download = downloadReporting([[MB, -1]]);
    const model = new UpdateDownloadModel('https://download.kelo.example/v.apk');
    await model.downloadVersion();
    expect(model.downloadState).toBe(DownloadState.downloaded);
    expect(model._loadstr()).toBe('0.00%;总计大小0.0M');
  });

  it('downloads once, then offers and runs the install of the saved package', async () => {
    VersionHttp.download = downloadReporting([[MB, 2 * MB]]);
    const model = new UpdateDownloadModel('https://download.kelo.example/v.apk');
    // Both calls wait for the path first; the first to resume leaves the idle state, and the
    // second then returns without downloading.
    await Promise.all([model.downloadVersion(), model.downloadVersion()]);
    expect(VersionHttp.download).toHaveBeenCalledTimes(1);
    expect(VersionHttp.download).toHaveBeenCalledWith(
      'https://download.kelo.example/v.apk',
      expect.any(Function),
    );
    expect(model.downloadState).toBe(DownloadState.downloaded);
    expect(model.buttonText).toBe('立即安装');
    expect(recordedOps()).toEqual([
      'installer.saveFile',
      'installer.requestInstallPermission',
      'installer.openFile',
    ]);
    expect(platformCalls.at(-1)?.args).toEqual([target]);
    // In the downloaded state another press goes straight to installing: the download count stays
    // 1 while a second `openFile` is logged.
    await model.downloadVersion();
    expect(VersionHttp.download).toHaveBeenCalledTimes(1);
    expect(recordedOps().filter((op) => op === 'installer.openFile')).toHaveLength(2);
  });

  // A failure must return the model to idle, since that is the state from which a download may
  // start again.
  it('lets the user try again after a failed download', async () => {
    VersionHttp.download = downloadReporting([[MB, 4 * MB]], 'fail');
    const model = new UpdateDownloadModel('https://download.kelo.example/v.apk');
    await model.downloadVersion();
    expect(model.downloadState).toBe(DownloadState.idle);
    expect(model.buttonText).toBe('重新下载');
    expect(showError).toHaveBeenCalledWith('下载失败，请重试');
    VersionHttp.download = downloadReporting([[4 * MB, 4 * MB]]);
    await model.downloadVersion();
    expect(model.downloadState).toBe(DownloadState.downloaded);
  });

  it('changes nothing once the dialog is gone', async () => {
    VersionHttp.download = downloadReporting([[MB, 4 * MB]]);
    const model = new UpdateDownloadModel('https://download.kelo.example/v.apk');
    const running = model.downloadVersion();
    // Closed while the target path is still awaited, so the model does not start the download and
    // keeps its first button text.
    model.close();
    await running;
    expect(model.buttonText).toBe('立即下载');
    expect(recordedOps()).not.toContain('installer.openFile');
  });

  // SDK 32 and below ask for storage first, and a refusal there stops before the install question;
  // SDK 33 asks for the install permission alone. Either refusal raises the failure dialog and
  // leaves the file unopened.
  it.each([
    [33, true, true, ['installer.requestInstallPermission', 'installer.openFile'], false],
    [
      32,
      true,
      true,
      ['installer.requestStoragePermission', 'installer.requestInstallPermission', 'installer.openFile'],
      false,
    ],
    [30, false, true, ['installer.requestStoragePermission'], true],
    [33, true, false, ['installer.requestInstallPermission'], true],
  ] as const)(
    'SDK %i, storage %s, install %s asks %j; failure dialog %s',
    async (sdk, storage, install, ops, failed) => {
      device.sdkLevel = sdk;
      installer.storageGranted = storage;
      installer.installGranted = install;
      const model = new UpdateDownloadModel('x');
      await model.installAPK(target);
      expect(recordedOps()).toEqual(ops);
      expect(model.installFailed).toBe(failed);
    },
  );

  it('opens the system settings from the install-failure dialog', async () => {
    installer.installGranted = false;
    const model = new UpdateDownloadModel('x');
    await model.installAPK(target);
    model.closeInstallFailure(true);
    expect(model.installFailed).toBe(false);
    expect(recordedOps().at(-1)).toBe('appSettings.openAppSettings');
  });

  // A null directory counts as an empty text, so the path is a slash and the file name.
  it('uses the bare file name when the device reports no external storage', async () => {
    installer.storageDir = null;
    VersionHttp.download = downloadReporting([]);
    await new UpdateDownloadModel('x').downloadVersion();
    expect(platformCalls.find((c) => c.op === 'openFile')?.args).toEqual(['/kelo_vendor.apk']);
  });
});
