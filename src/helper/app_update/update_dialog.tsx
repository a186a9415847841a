import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { CenterPopup, ProgressBar } from 'antd-mobile';
import { useNotifier } from '../../utils/change_notifier';
import { DownloadState, UpdateDownloadModel } from './update_download_model';

const BRAND = '#3E8BF7';

/** The release the dialog offers. */
export interface UpdateOffer {
  readonly version: string;
  readonly message: string;
  readonly downloadPath: string;
}

export interface UpdateDialogProps {
  versionInfo: UpdateOffer;
  canPostpone: boolean;
  onPostpone: () => void;
  onUpdate: () => void;
  /** Run after the dialog has closed. */
  onClosed?: () => void;
}

const boxStyle: CSSProperties = {
  background: '#fff',
  borderRadius: 10,
  padding: 20,
  width: 'min(300px, 84vw)',
};
const buttonBase: CSSProperties = {
  flex: 1,
  height: 40,
  border: 'none',
  borderRadius: 6,
  fontSize: 15,
  cursor: 'pointer',
};

function InstallFailureDialog({ onCancel, onAuthorise }: { onCancel: () => void; onAuthorise: () => void }) {
  return (
    <CenterPopup visible closeOnMaskClick={false} bodyStyle={{ background: 'transparent', minWidth: 0 }}>
      <div role="alertdialog" aria-label="安装失败" style={boxStyle}>
        <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>安装失败</div>
        <div style={{ marginTop: 10, color: '#999999', fontSize: 14 }}>授权允许访问下列权限才能正确安装</div>
        <div style={{ marginTop: 8, fontWeight: 600, fontSize: 14 }}>- 允许访问存储空间权限</div>
        <div style={{ marginTop: 4, fontWeight: 600, fontSize: 14 }}>- 允许安装应用权限</div>
        <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
          <button
            type="button"
            style={{ ...buttonBase, color: '#999999', background: '#F5F5F5' }}
            onClick={onCancel}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...buttonBase, color: '#fff', background: BRAND }}
            onClick={onAuthorise}
          >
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
  const [model] = useState(() => new UpdateDownloadModel(versionInfo.downloadPath));
  const [visible, setVisible] = useState(true);
  useNotifier(model);
  const showProgress = model.downloadState !== DownloadState.idle;

  const postpone = () => {
    model.close();
    setVisible(false);
    onPostpone();
  };

  const update = () => {
    void model.downloadVersion();
    onUpdate();
  };

  return (
    <>
      <CenterPopup
        visible={visible}
        closeOnMaskClick={false}
        bodyStyle={{ background: 'transparent', minWidth: 0 }}
        afterClose={onClosed}
      >
        <div role="dialog" aria-label="发现新版本" style={boxStyle}>
          <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
            {'发现新版本\nv' + versionInfo.version}
          </div>
          <div style={{ marginTop: 12, fontSize: 14, color: '#333333', whiteSpace: 'pre-wrap' }}>
            {versionInfo.message}
          </div>
          {showProgress && (
            <div style={{ marginTop: 12 }}>
              <ProgressBar
                percent={model.progress * 100}
                style={
                  {
                    '--track-width': '20px',
                    '--fill-color': BRAND,
                    '--track-color': 'rgba(62,139,247,0.5)',
                    borderRadius: 10,
                    overflow: 'hidden',
                  } as CSSProperties
                }
              />
              <div style={{ marginTop: 6, fontSize: 13, color: '#666666', textAlign: 'center' }}>
                {model._loadstr()}
              </div>
            </div>
          )}
          <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
            {canPostpone && (
              <button
                type="button"
                style={{ ...buttonBase, color: BRAND, background: 'rgba(0,0,0,0.06)' }}
                onClick={postpone}
              >
                暂不
              </button>
            )}
            <button
              type="button"
              style={{ ...buttonBase, color: '#fff', background: BRAND }}
              onClick={update}
            >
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
export function showUpdateDialog(props: Omit<UpdateDialogProps, 'onClosed'>): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const unmount = () => {
    root.unmount();
    host.remove();
  };
  root.render(<UpdateDialog {...props} onClosed={() => queueMicrotask(unmount)} />);
}
