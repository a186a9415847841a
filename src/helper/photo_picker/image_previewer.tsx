import type { CSSProperties } from 'react';
import { assetUrl } from '../../assets/asset_url';
import { ImageBrowser } from './image_browser';
import { ImagePreviewSourceType } from './image_preview_source_type';
import styles from './image_previewer.module.css';

export interface ImagePreviewerProps {
  /** A network image; without it `assetName` is shown. */
  imageUrl?: string | null;
  /** One of the app's asset pictures, by its path. */
  assetName?: string;
  width?: number;
  height?: number;
  /** All network images to browse, `imageUrl` among them. */
  imageUrls?: readonly string[];
  fit?: CSSProperties['objectFit'];
}

/** One image that opens the full-screen browser on a tap. */
export function ImagePreviewer(props: ImagePreviewerProps) {
  const { imageUrl, assetName = '', imageUrls } = props;
  const shown = imageUrl ?? assetName;
  const open = () => {
    const index = imageUrls ? Math.max(imageUrls.indexOf(shown), 0) : 0;
    void ImageBrowser.openImageBrowser({
      images: imageUrls ?? [shown],
      index,
      sourceType: imageUrl ? ImagePreviewSourceType.network : ImagePreviewSourceType.asset,
    });
  };
  return (
    <img
      src={imageUrl ?? assetUrl(assetName)}
      alt=""
      role="button"
      onClick={open}
      className={styles.image}
      style={{ width: props.width, height: props.height, objectFit: props.fit }}
    />
  );
}
