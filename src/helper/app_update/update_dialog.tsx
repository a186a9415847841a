/*
 * Draws the update dialog and mounts it over the page. An `UpdateDownloadModel` holds the
 * download, button and install state; the component redraws from it and passes clicks back, and a
 * second popup appears when the model reports a refused install permission. Postponing is what
 * closes the dialog, and once the closing has finished the overlay is removed and the promise from
 * `showUpdateDialog` resolves.
 */
import { useState } from 'react';
import { mountOnBody } from '../config_app/imperative_overlay';
import { CenterPopup, ProgressBar } from 'antd-mobile';
import { useNotifier } from '../../utils/change_notifier';
import styles from './update_dialog.module.css';
import { DownloadState, UpdateDownloadModel } from './update_download_model';

/** The release the dialog offers. */
export interface UpdateOffer {
  readonly version: string;
  readonly message: string;
  /**
   * Read once, when the dialog first draws; a later change of this value does not reach the model.
   */
  readonly downloadPath: string;
}

export interface UpdateDialogProps {
  versionInfo: UpdateOffer;
  /**
   * When false the postpone button is left out, and with it the dialog's own way to close.
   */
  canPostpone: boolean;
  onPostpone: () => void;
  /**
   * Run on each press of the main button, so also on a retry or on an install after the download.
   */
  onUpdate: () => void;
  /** Run after the dialog has closed. */
  onClosed?: () => void;
}

const PRIMARY = `${styles.button} ${styles.primary}`;

/**
 * Holds no state: both buttons end in the model's `closeInstallFailure`, which clears the flag
 * that shows this popup. Taps on the mask do not close it, so one of the two must be chosen.
 */
function InstallFailureDialog({ onCancel, onAuthorise }: { onCancel: () => void; onAuthorise: () => void }) {
  return (
    <CenterPopup visible closeOnMaskClick={false} bodyClassName={styles.popupBody}>
      <div role="alertdialog" aria-label="安装失败" className={styles.box}>
        <div className={styles.title}>安装失败</div>
        <div className={styles.hint}>授权允许访问下列权限才能正确安装</div>
        <div className={styles.permission}>- 允许访问存储空间权限</div>
        <div className={styles.permission}>- 允许安装应用权限</div>
        <div className={styles.actions}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
            取消
          </button>
          <button type="button" className={PRIMARY} onClick={onAuthorise}>
            去授权
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** Offers a release; downloads and installs it from the main button, which never closes the dialog. */
export function UpdateDialog({
  versionInfo,
  canPostpone,
  onPostpone,
  onUpdate,
  onClosed,
}: UpdateDialogProps) {
  // The initialiser function keeps one model for the dialog's life; building it directly in the
  // component body would lose the progress at the next redraw.
  const [model] = useState(() => new UpdateDownloadModel(versionInfo.downloadPath));
  const [visible, setVisible] = useState(true);
  // The model changes in place, which React does not notice by itself, so redraws depend on this
  // subscription.
  useNotifier(model);
  // Stays true after the download finishes, so the last percentage remains visible above the
  // install button.
  const showProgress = model.downloadState !== DownloadState.idle;

  // The model is closed first, so a download still running can no longer change its state or go on
  // to the install step while the dialog closes.
  const postpone = () => {
    model.close();
    setVisible(false);
    onPostpone();
  };

  // Not awaited: `onUpdate` runs as soon as the download has been started, not when it ends.
  const update = () => {
    void model.downloadVersion();
    onUpdate();
  };

  return (
    <>
      <CenterPopup
        visible={visible}
        closeOnMaskClick={false}
        bodyClassName={styles.popupBody}
        afterClose={onClosed}
      >
        <div role="dialog" aria-label="发现新版本" className={styles.box}>
          <div className={styles.title}>{'发现新版本\nv' + versionInfo.version}</div>
          <div className={styles.message}>{versionInfo.message}</div>
          {showProgress && (
            <div className={styles.progress}>
              <ProgressBar percent={model.progress * 100} className={styles.progressBar} />
              <div className={styles.progressText}>{model._loadstr()}</div>
            </div>
          )}
          <div className={styles.actions}>
            {canPostpone && (
              <button type="button" className={`${styles.button} ${styles.postpone}`} onClick={postpone}>
                暂不
              </button>
            )}
            <button type="button" className={PRIMARY} onClick={update}>
              {model.buttonText}
            </button>
          </div>
        </div>
      </CenterPopup>
      {model.installFailed && (
        <InstallFailureDialog
          onCancel={() => model.closeInstallFailure(false)}
          onAuthorise={() => model.closeInstallFailure(true)}
        />
      )}
    </>
  );
}

/** Opens the update dialog over the current screen; a tap outside does not close it. */
export function showUpdateDialog(props: Omit<UpdateDialogProps, 'onClosed'>): Promise<void> {
  // Resolves through `onClosed` alone, so it stays pending while the dialog is open, however the
  // download goes.
  return new Promise((closed) =>
    mountOnBody((remove) => (
      <UpdateDialog
        {...props}
        onClosed={() =>
          queueMicrotask(() => {
            // Deferred to a microtask so the popup's `afterClose` call returns before its tree is
            // removed. The overlay goes first, so a caller that waits on the promise finds it
            // gone.
            remove();
            closed();
          })
        }
      />
    )),
  );
}
