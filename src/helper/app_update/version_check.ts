import { decodeJson } from '../../generated/json/base/json_decode';
import { isJsonObject } from '../../generated/json/base/json_text_form';
import { getAppVersionName } from '../app_version';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import { DialogQueue, type OpenDialog } from '../dialog_queue';
import { dismissLoading, showLoading, showToast } from '../show_toast';
import { showUpdateDialog, type UpdateOffer } from './update_dialog';
import { VersionHttp } from './version_http';

export enum CheckVersionWay {
  auto = 'auto',
  manual = 'manual',
  onlyHas = 'onlyHas',
}

/** A release as the check reads it; `KeloVersionInfo` is one. */
export interface VersionRelease extends UpdateOffer {
  readonly needUpdate: boolean;
  readonly mustUpdate: boolean;
  readonly packageName: string;
  showAlert(way: CheckVersionWay): boolean;
  saveSelect(): void;
}

/** Turns the reply's release record into a release. */
export type ReleaseDecoder = (json: Record<string, unknown>) => VersionRelease;

const UP_TO_DATE_TEXT = '已经是最新版本了';
const NO_RELEASE_TEXT = '已是最新版本';
const CHECK_FAILED_TEXT = '检查更新失败，请稍后重试';

/** Set once the user postponed or started a download in this run; automatic checks then stop. */
let updateOfferHandled = false;

function markUpdateOfferHandled(): void {
  updateOfferHandled = true;
}

/** The release record of a reply body; null when the platform has none. Anything malformed throws. */
function releaseOf(body: Record<string, unknown>): Record<string, unknown> | null {
  const outer = body['data'];
  if (!isJsonObject(outer)) throw new Error('reply without data');
  const inner = outer['data'];
  if (inner === null || inner === undefined) return null;
  if (!isJsonObject(inner)) throw new Error('release is not an object');
  return inner;
}

/**
 * The package must come over https from a plain file name; plain http is taken only from the
 * sandbox's own download host. Anything else fails the check rather than reaching the installer.
 */
function checkDownloadAddress(info: VersionRelease): void {
  const name = info.packageName;
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`package name is not a file name: ${name}`);
  }
  const address = new URL(info.downloadPath);
  if (address.protocol === 'https:') return;
  const sandboxHost = import.meta.env.VITE_SANDBOX === 'true' ? DomainConfig.production.downloadUrl : null;
  if (address.protocol === 'http:' && sandboxHost && address.origin === new URL(sandboxHost).origin) return;
  throw new Error(`download address is not allowed: ${address.origin}`);
}

/** Reads what the dialog shows, so a release missing any of it fails the check instead of the dialog. */
function readsForDialog(info: VersionRelease): void {
  void [info.version, info.message];
  checkDownloadAddress(info);
}

/** Handles the reply; answers the update dialog to open, if the reply offers one. */
function handleReply(
  text: string,
  decode: ReleaseDecoder,
  way: CheckVersionWay,
  callback?: (needUpdate: boolean) => void,
): OpenDialog | null {
  const body = decodeJson(text);
  if (!isJsonObject(body)) throw new Error('reply is not an object');
  if (body['code'] !== 0) return null;
  const release = releaseOf(body);
  if (release === null) {
    if (way === CheckVersionWay.manual) void showToast(NO_RELEASE_TEXT);
    return null;
  }
  const info = decode(release);
  const needUpdate = info.needUpdate;
  callback?.(needUpdate);
  if (way === CheckVersionWay.onlyHas) return null;
  if (info.showAlert(way)) {
    readsForDialog(info);
    return () =>
      showUpdateDialog({
        versionInfo: info,
        canPostpone: !info.mustUpdate,
        onPostpone: () => {
          markUpdateOfferHandled();
          info.saveSelect();
        },
        onUpdate: markUpdateOfferHandled,
      });
  }
  if (way === CheckVersionWay.manual) void showToast(UP_TO_DATE_TEXT);
  return null;
}

/**
 * Asks the platform for the newest release and offers it as the reply says. Resolves once the
 * reply is handled; callers need not wait. The offer keeps the dialog queue's place taken when
 * the check starts, so it opens before dialogs asked for later (the after-sale reminder).
 */
export async function checkAppVersionInfo(
  decode: ReleaseDecoder,
  callback?: (needUpdate: boolean) => void,
  way: CheckVersionWay = CheckVersionWay.auto,
): Promise<void> {
  if (updateOfferHandled && way === CheckVersionWay.auto) return;
  const version = getAppVersionName();
  const manual = way === CheckVersionWay.manual;
  if (manual) void showLoading();
  const turn = DialogQueue.shared.reserve();
  let offer: OpenDialog | null = null;
  const client = VersionHttp.checkClient();
  try {
    const reply = await client.request(
      client.options({
        method: 'GET',
        path: '/admin/newestApp',
        query: { platform: 'ANDROID', app: 'VENDOR', version },
        body: null,
        extra: {},
      }),
    );
    if (manual) void dismissLoading();
    offer = handleReply(reply.body, decode, way, callback);
  } catch (error) {
    console.debug('checkAppVersionInfo failed ', error);
    if (manual) {
      await dismissLoading();
      void showToast(CHECK_FAILED_TEXT);
    }
  } finally {
    void turn(offer);
  }
}
