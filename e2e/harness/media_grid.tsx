/*
 * Draws a photo grid with a submit button and lists the pictures that were submitted. The grid and
 * the form share one array of picture records: the grid reports changes through a callback, and
 * submitting reads the array, stops with a toast if a picture is not ready, and otherwise shows
 * the stored paths as images.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import { Preferences } from '../../src/helper/preferences';
import { PermissionAlert } from '../../src/helper/permission_alert';
import { showToast } from '../../src/helper/show_toast';
import { ImageUploader } from '../../src/helper/qiniu_uploader/image_uploader';
import { UrlConfig } from '../../src/network/api_helper/url_config';
import { ImageActionView } from '../../src/image_select_upload_manager/image_action_view';
import { imagesNotReadyMessage } from '../../src/image_select_upload_manager/image_upload_readiness';
import type { SelectedImageInfo } from '../../src/image_select_upload_manager/selected_image_info';
import type { UploadAction } from '../../src/image_select_upload_manager/image_upload_types';
import styles from './harness.module.css';

// A form with a grid of up to 9 photos, as the application forms use it.
installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();

/**
 * Fits the uploader to the grid's callback type: the asset argument is dropped and only the file
 * is sent.
 */
const upload: UploadAction = (_asset, file) => ImageUploader.shared().uploadSingleImage(file);

function Form() {
  // No setter is kept, so the form holds the same array for its whole life and must not replace
  // it. The change counter below is what redraws the form.
  const [images] = useState<SelectedImageInfo[]>(() => []);
  const [changes, setChanges] = useState(0);
  const [submitted, setSubmitted] = useState<string[] | null>(null);
  const submit = () => {
    // This check has to come first, because the mapping below asserts that each record has a path.
    const problem = imagesNotReadyMessage(images);
    if (problem) {
      void showToast(problem);
      return;
    }
    // Mapping makes a new list, so later edits in the grid leave the submitted pictures as they
    // were.
    setSubmitted(images.map((info) => info.path!));
  };
  return (
    <div className={styles.padded}>
      <ImageActionView
        maxCount={9}
        images={images}
        onChanged={() => setChanges((n) => n + 1)}
        uploadAction={upload}
        host={UrlConfig.imageUrl}
        albumGate={() =>
          PermissionAlert.firstCheckPermission(PermissionAlert.photos.purpose, PermissionAlert.photos)
        }
        cameraGate={() =>
          PermissionAlert.firstCheckPermission(PermissionAlert.camera.purpose, PermissionAlert.camera)
        }
        onError={() => void PermissionAlert.showDesOnSetting()}
        borderRadius={8}
      />
      <p data-testid="changes">{changes}</p>
      <Button block color="primary" onClick={submit}>
        提交
      </Button>
      {submitted && (
        <ul data-testid="submitted">
          {submitted.map((key) => (
            <li key={key}>
              <img alt={key} src={`${UrlConfig.imageUrl}/${key}`} width={40} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Form />);
