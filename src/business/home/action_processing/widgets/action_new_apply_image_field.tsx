/*
 * Connects a form's picture grid to the permission prompts and the image uploader. ImageActionView
 * handles the pictures, while this component supplies the limit, the upload function, the image
 * host and one gate each for album and camera. A gate asks for consent and resolves to true or
 * false; a refusal and a grid error both lead to the same settings notice. The picture list
 * belongs to the caller, so no copy is kept here.
 */
import { PermissionAlert } from '@/helper/permission_alert';
import { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { ImageActionView } from '@/image_select_upload_manager/image_action_view';
import type { UploadAction } from '@/image_select_upload_manager/image_upload_types';
import type { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { UrlConfig } from '@/network/api_helper/url_config';
import styles from './new_apply_form.module.css';

const MAX_IMAGES = 9;

/**
 * Only the file is used, not the asset. The shared uploader is fetched at upload time rather than
 * when the module loads.
 */
const upload: UploadAction = (_asset, file) => ImageUploader.shared().uploadSingleImage(file);

/** Asks for the purpose once; a refusal explains where access is given instead. */
async function consent(purpose: typeof PermissionAlert.photos): Promise<boolean> {
  const agreed = await PermissionAlert.firstCheckPermission(purpose.purpose, purpose);
  // Not awaited, so the gate answers false without waiting for the notice to be closed.
  if (!agreed) void PermissionAlert.showDesOnSetting();
  return agreed;
}

export interface ActionNewApplyImageFieldProps {
  title: string;
  /** Shown under the grid when not empty. */
  requirement: string;
  /** The caller's list; the grid edits it in place. */
  images: SelectedImageInfo[];
  onChanged: (images: SelectedImageInfo[]) => void;
  /**
   * Drawn only together with onAction; either one alone shows no button.
   */
  actionTitle?: string;
  onAction?: () => void;
  line?: boolean;
  /**
   * Controls the star alone and is on by default; an empty list is not checked here.
   */
  mustWrite?: boolean;
}

/** A titled grid of up to 9 pictures, 3 a row, each uploaded as soon as it is picked. */
export function ActionNewApplyImageField({
  title,
  requirement,
  images,
  onChanged,
  actionTitle,
  onAction,
  line = true,
  mustWrite = true,
}: ActionNewApplyImageFieldProps) {
  return (
    <div
      className={line ? `${styles.imageField} ${styles.separated}` : styles.imageField}
      data-image-field={title}
    >
      <div className={styles.imageHead}>
        <span className={styles.imageTitle}>
          {mustWrite && <span className={styles.mark}>*</span>}
          {title}
        </span>
        {onAction && actionTitle && (
          <button type="button" className={styles.imageAction} onClick={onAction}>
            {actionTitle}
          </button>
        )}
      </div>
      <div className={styles.imageGrid}>
        <ImageActionView
          maxCount={MAX_IMAGES}
          images={images}
          onChanged={onChanged}
          uploadAction={upload}
          host={UrlConfig.imageUrl}
          albumGate={() => consent(PermissionAlert.photos)}
          cameraGate={() => consent(PermissionAlert.camera)}
          onError={() => void PermissionAlert.showDesOnSetting()}
          borderRadius={8}
        />
      </div>
      {requirement !== '' && <p className={styles.requirement}>{requirement}</p>}
    </div>
  );
}
