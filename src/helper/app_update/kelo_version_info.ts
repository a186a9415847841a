/*
 * Models the release the platform offers and decides whether a check should put it in front of the
 * user. The fields are filled from the reply's JSON; `showAlert` combines them with the kind of
 * check and the postponement mark stored for this version. The static check hands the record's
 * parser to the shared check code, which so receives a function and not this class. Loading the
 * module registers the record with the JSON registry.
 */
import { getAppVersionName } from '../app_version';
import { defineEntity, field, registerEntity } from '../../generated/json/base/json_mapping';
import { getSelectCancel, saveSelectCancel } from './postponement';
import { checkAppVersionInfo, CheckVersionWay } from './version_check';

export { CheckVersionWay };

/** The newest release the platform offers; every field stays unset until the reply gives it. */
export class KeloVersionInfo extends defineEntity('KeloVersionInfo', {
  id: field('id', 'int'),
  app: field('app', 'String'),
  appName: field('app_name', 'String'),
  platform: field('platform', 'String'),
  version: field('version', 'String'),
  packageName: field('package_name', 'String'),
  downloadHost: field('download_host', 'String'),
  type: field('type', 'String'),
  message: field('message', 'String'),
  needUpdate: field('need_update', 'bool'),
}) {
  get downloadPath(): string {
    return this.downloadHost + '/' + this.packageName;
  }

  get mustUpdate(): boolean {
    return this._isForce;
  }

  private get _isForce(): boolean {
    return this.type === 'FORCE';
  }

  private get _isTip(): boolean {
    return this.type === 'TIP';
  }

  private get _isSilent(): boolean {
    return this.type === 'SILENT';
  }

  /**
   * `needUpdate` comes first: when it is false, not even a manual check or a forced release shows
   * the dialog.
   */
  showAlert(way: CheckVersionWay): boolean {
    return this.needUpdate && this._isShow(way);
  }

  /**
   * The order matters: a manual check wins before the type is looked at, so it shows silent and
   * postponed releases too. Otherwise a TIP release shows until its version is postponed, and a
   * type that is neither SILENT nor TIP, such as FORCE or BETA, shows regardless of the mark.
   */
  private _isShow(way: CheckVersionWay): boolean {
    if (way === CheckVersionWay.manual) return true;
    if (this._isSilent) return false;
    if (this._isTip) return !this.getSelect();
    return true;
  }

  /**
   * Marks are kept per version, so postponing 2.4.0 does not hide 2.5.0.
   */
  getSelect(): boolean {
    return getSelectCancel(this.version);
  }

  saveSelect(): void {
    saveSelectCancel(this.version);
  }

  /** Checks for a newer release; see `checkAppVersionInfo`. */
  static checkAppVersionInfo(callback?: (needUpdate: boolean) => void, way?: CheckVersionWay): Promise<void> {
    return checkAppVersionInfo((json) => KeloVersionInfo.fromJson(json), callback, way);
  }

  /** The app's version name, as the check sends it. */
  static getAPPVersionCode(): string {
    return getAppVersionName();
  }

  static getSelectCancel = getSelectCancel;
  static saveSelectCancel = saveSelectCancel;
}

registerEntity(KeloVersionInfo);
