/*
 * Shows pictures in popups opened through presentOverlay, which hands each one its visible flag, a
 * close function and afterClose. One popup holds two example pictures from the app's assets; the
 * other lists detail pictures, taking one with a path by its url and a merely picked one from its
 * file. Such a file is read asynchronously and turned into an object URL by useFileUrl, with a
 * spinner in its place until then. Neither popup returns a result to its caller.
 */
import { NavBar, Popup, SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import type { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import type { LocalFile } from '@/platform/media';
import { useFileUrl } from './image_file_adder';
import styles from './new_apply_previews.module.css';

function Example({ picture, label }: { picture: string; label: string }) {
  return (
    <figure className={styles.example}>
      <img src={assetUrl(picture)} alt={label} className={styles.examplePicture} />
      <figcaption className={styles.pill}>{label}</figcaption>
    </figure>
  );
}

/** The front and back examples of main pictures; a tap outside closes it. */
export function showMainImageExamples(): void {
  void presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyClassName={styles.examples}
    >
      <div className={styles.exampleRow} role="dialog" aria-label="主图示例">
        <Example picture={AppImageNames.applyMainFrontDemo} label="正面" />
        <Example picture={AppImageNames.applyMainBackDemo} label="背面" />
      </div>
    </Popup>
  ));
}

/** A picked picture that has not been stored: shown from its file once that is read. */
function PickedPicture({ info }: { info: SelectedImageInfo }) {
  const [file, setFile] = useState<LocalFile | null>(null);
  useEffect(() => {
    // Guards against a read that ends after the picture was unmounted or given another info: the
    // cleanup clears the flag, and the late file is dropped.
    let shown = true;
    // A failed read is swallowed, and an info without an asset starts none; in both cases file is
    // left as it was, so a picture not yet read keeps its spinner.
    void info.assetEntity?.file().then(
      (read) => {
        if (shown) setFile(read);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [info]);
  const url = useFileUrl(file?.data);
  return url ? (
    <img src={url} alt="" className={styles.detailPicture} />
  ) : (
    <div className={styles.waiting}>
      <SpinLoading color="primary" />
    </div>
  );
}

/** The detail pictures one under another, as the product's detail page shows them. */
export function showDetailPreview(images: readonly SelectedImageInfo[]): void {
  if (images.length === 0) return;
  // Copied so that the open sheet keeps its list even if the caller's array changes later.
  const shown = [...images];
  void presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} position="right" afterClose={afterClose} bodyClassName={styles.detailSheet}>
      <div className={styles.detailPage} role="dialog" aria-label="预览详情">
        <NavBar onBack={() => close()} className={styles.bar}>
          预览详情
        </NavBar>
        <div className={styles.detailScroll}>
          {shown.map((info, index) =>
            info.hasPath ? (
              <img key={index} src={info.url} alt="" className={styles.detailPicture} />
            ) : info.assetEntity ? (
              <PickedPicture key={index} info={info} />
            ) : null,
          )}
        </div>
      </div>
    </Popup>
  ));
}
