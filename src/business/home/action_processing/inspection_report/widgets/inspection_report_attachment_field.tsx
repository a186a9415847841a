/*
 * Shows and edits the attachments of the report form, whose list lives in the scoped form model;
 * the only state kept here is whether the source sheet is open. A choice on the sheet closes it
 * and starts one of two flows. Pictures are uploaded at once and added with their address and key,
 * while a PDF is added as a local file with no upload here. Both flows wait on the user, so they
 * check that the model is not disposed before adding anything. The field follows the model through
 * its notifier.
 */
import { Popup } from 'antd-mobile';
import {
  AddOutline,
  CloseCircleFill,
  CloseOutline,
  FileOutline,
  PictureOutline,
  RightOutline,
} from 'antd-mobile-icons';
import { useState } from 'react';
import { ImageSelectManager } from '@/image_select_upload_manager/image_select_manager';
import { PermissionAlert } from '@/helper/permission_alert';
import { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { dismissLoading, showLoading, showToast } from '@/helper/show_toast';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNav } from '@/navigation/app_nav';
import { RoutePaths } from '@/navigation/route_paths';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { PickFileInfo } from '../../entity/pick_file_info';
import { formatSize } from '../model/inspection_display_rules';
import {
  MAX_ATTACHMENT_BYTES,
  MAX_ATTACHMENTS,
  inspectionReportAddModelKey,
  type ActionInspectionReportAddDetailModel,
} from '../model/inspection_report_add_model';
import { useFileUrl } from '../../widgets/image_file_adder';
import { PdfFileAdder } from './pdf_file_adder';
import styles from './inspection_form.module.css';

function Thumbnail({ file, onRemove }: { file: PickFileInfo; onRemove: () => void }) {
  // Called even for an uploaded picture, since a hook may not be skipped between renders; the
  // argument is then undefined.
  const local = useFileUrl(file.file?.data);
  // A local file wins over the address. Until there is a source no image is drawn, but the tile
  // and its remove button stay.
  const source = file.file ? local : (file.url ?? undefined);
  return (
    <div className={styles.thumb} data-attachment={file.name ?? ''}>
      {source && <img src={source} alt="" className={styles.thumbImage} />}
      <button type="button" aria-label="移除" className={styles.thumbRemove} onClick={onRemove}>
        <CloseCircleFill />
      </button>
    </div>
  );
}

/** A document, or an attachment of a kind that is neither picture nor PDF, as a row. */
function FileRow({ file, mark, onRemove }: { file: PickFileInfo; mark: string; onRemove: () => void }) {
  const context = useNavContext();
  const size = formatSize(file.size);
  // A file still on the device opens in a new tab from its own data; one known only by address
  // goes to the PDF page inside the app. With neither, the tap does nothing.
  const preview = () => {
    if (file.file) {
      window.open(URL.createObjectURL(file.file.data), '_blank', 'noopener');
    } else if (file.url) {
      // Spaces and Chinese characters in the address are escaped, while its slashes stay: `/a
      // b.pdf` becomes `/a%20b.pdf`.
      void AppNav.push(
        context,
        RoutePaths.pdfView.target({}, { url: encodeURI(file.url), title: file.name }),
      );
    }
  };
  // Only the mark `PDF` makes the row tappable; other kinds can be removed but not previewed.
  return (
    <div className={styles.fileRow} data-attachment={file.name ?? ''}>
      <div className={styles.fileMain} role="button" onClick={mark === 'PDF' ? preview : undefined}>
        <span className={styles.fileMark}>{mark}</span>
        <div className={styles.fileText}>
          <span className={styles.fileName}>{file.name || '未命名.pdf'}</span>
          {size && <span className={styles.fileSize}>{size}</span>}
        </div>
      </div>
      <button type="button" aria-label="移除" className={styles.fileRemove} onClick={onRemove}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** The album flow: several pictures at once, each uploaded as soon as it is picked. */
async function pickImages(model: ActionInspectionReportAddDetailModel): Promise<void> {
  // Free places left, which caps the picker: with a limit of 20 and 17 files attached, 3 more can
  // be picked.
  const room = MAX_ATTACHMENTS - model.files.length;
  if (room <= 0) {
    void showToast('最多上传 20 个附件');
    return;
  }
  const stillShown = () => !model.isDisposed;
  let assets;
  try {
    assets = await ImageSelectManager.fromImage({
      maxAssets: room,
      // Both gates are passed as functions, so building these options asks for no permission yet.
      albumGate: () =>
        PermissionAlert.firstCheckPermission(PermissionAlert.photos.purpose, PermissionAlert.photos),
      cameraGate: () =>
        PermissionAlert.firstCheckPermission(PermissionAlert.camera.purpose, PermissionAlert.camera),
      onCameraError: () => void PermissionAlert.showDesOnSetting(),
      stillShown,
    });
  } catch {
    // Whatever the picker throws is answered with the hint towards the settings, and the flow ends
    // before the loading indicator appears.
    void PermissionAlert.showDesOnSetting();
    return;
  }
  // A closed form or an empty pick ends quietly here, ahead of the indicator that the `finally`
  // below takes down.
  if (!stillShown() || !assets || assets.length === 0) return;
  void showLoading({ title: '上传中...', dismissOnTap: false });
  // Holds one message for the whole batch, a later one replacing an earlier, so three oversized
  // pictures give a single toast once loading is over.
  let toast: string | null = null;
  try {
    for (const asset of assets) {
      // Counted again before each picture, because the list may have changed since `room` was
      // taken, and every successful add changes it too. Reaching the limit drops the rest of the
      // batch.
      if (model.files.length >= MAX_ATTACHMENTS) {
        toast = '最多上传 20 个附件';
        break;
      }
      const file = await asset.file();
      if (!file) continue;
      // A picture of exactly the limit passes. An oversized one is skipped before its upload, and
      // the loop goes on with the next.
      if (file.data.size > MAX_ATTACHMENT_BYTES) {
        toast = '单个附件不能超过 10MB';
        continue;
      }
      let key: string | null = null;
      try {
        key = await ImageUploader.shared().uploadSingleImage(file);
      } catch {
        // The uploader has said it failed; the other pictures go on.
      }
      // A failed upload leaves the key null. The form may also have closed during the upload, and
      // then its model must not be touched.
      if (!key || model.isDisposed) continue;
      // Takes the part after the last slash, or the whole path when there is none. `album/p1.png`
      // gives `p1.png`, while `album/p1` has no dot and becomes `p1.jpg`.
      const segment = file.path.slice(file.path.lastIndexOf('/') + 1);
      const name = segment.includes('.') ? segment : `${segment}.jpg`;
      model.tryAddFile(
        new PickFileInfo({
          url: UrlImage.urlExact(key),
          hash: key,
          name,
          size: file.data.size,
          type: 'IMAGE',
        }),
      );
    }
  } finally {
    // Runs even if reading a file throws, so the indicator cannot stay over the form.
    void dismissLoading();
  }
  if (toast) void showToast(toast);
}

/** The attachments of the upload form: pictures as tiles, documents and other files as rows. */
export function InspectionReportAttachmentField({ hasError }: { hasError: boolean }) {
  const model = useNotifier(useScopedModel(inspectionReportAddModelKey));
  const [sheet, setSheet] = useState(false);
  // Checks the limit before the sheet opens, so a full list gets the message at once.
  const open = () => {
    if (model.files.length >= MAX_ATTACHMENTS) void showToast('最多上传 20 个附件');
    else setSheet(true);
  };
  // The sheet closes first, so it does not lie under the picker; the flow then runs on without
  // being awaited.
  const choose = (flow: () => Promise<void>) => {
    setSheet(false);
    void flow();
  };
  const pickPdf = async () => {
    const file = await PdfFileAdder.pickPdf(() => !model.isDisposed);
    if (file && !model.isDisposed) model.tryAddFile(file);
  };
  // Picture keys end in the index because one picture may be attached twice: two with hash `abc`
  // become `abc-0` and `abc-1`. PDFs come before other files, whatever the order they were picked
  // in.
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>
          报告附件<span className={styles.star}>*</span>
        </span>
        <button type="button" className={styles.linkButton} onClick={open}>
          <AddOutline /> 添加附件
        </button>
      </div>
      <div className={styles.hint}>支持图片、PDF，合计最多20个，单个不超过10MB</div>
      {hasError && <div className={styles.error}>请上传附件</div>}
      {model.imageFiles.length > 0 && (
        <div className={styles.thumbs}>
          {model.imageFiles.map((file, i) => (
            <Thumbnail
              key={`${file.hash ?? file.url ?? ''}-${i}`}
              file={file}
              onRemove={() => model.removeFile(file)}
            />
          ))}
        </div>
      )}
      {[...model.pdfFiles, ...model.otherFiles].length > 0 && (
        <div className={styles.fileRows}>
          {model.pdfFiles.map((file, i) => (
            <FileRow key={`pdf-${i}`} file={file} mark="PDF" onRemove={() => model.removeFile(file)} />
          ))}
          {model.otherFiles.map((file, i) => (
            <FileRow
              key={`other-${i}`}
              file={file}
              mark={(file.nameType ?? '文件').toUpperCase()}
              onRemove={() => model.removeFile(file)}
            />
          ))}
        </div>
      )}
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} bodyClassName={styles.sheet}>
        <div className={styles.sheetHead}>
          添加附件
          <button
            type="button"
            aria-label="关闭"
            className={styles.sheetClose}
            onClick={() => setSheet(false)}
          >
            <CloseOutline />
          </button>
        </div>
        <button type="button" className={styles.sourceRow} onClick={() => choose(() => pickImages(model))}>
          <PictureOutline className={styles.sourceIcon} />
          <span className={styles.grow}>从相册选择</span>
          <RightOutline />
        </button>
        <button type="button" className={styles.sourceRow} onClick={() => choose(pickPdf)}>
          <FileOutline className={styles.sourceIcon} />
          <span className={styles.grow}>从文件选择</span>
          <RightOutline />
        </button>
      </Popup>
    </div>
  );
}
