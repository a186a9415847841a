import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { assetUrl } from '../../assets/asset_url';
import { presentOverlay } from '../config_app/imperative_overlay';
import { ClosedOverlay } from './closed_overlay';
import { ImagePreviewSourceType } from './image_preview_source_type';
import styles from './image_browser.module.css';

const MAX_ZOOM = 2;

export interface ImageBrowserArgs {
  images: readonly string[];
  /** The page shown first. */
  index: number;
  sourceType: ImagePreviewSourceType;
}

/** The address a page loads its image from. */
function sourceOf(image: string, sourceType: ImagePreviewSourceType): string {
  return sourceType === ImagePreviewSourceType.asset ? assetUrl(image) : image;
}

/** A black, swipeable, zoomable view of the images; a tap closes it. */
function ImageBrowserView({ args, onClose }: { args: ImageBrowserArgs; onClose: () => void }) {
  const first = Math.min(Math.max(args.index, 0), args.images.length - 1);
  const [currentIndex, setCurrentIndex] = useState(first);
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const [faded, setFaded] = useState(false);
  return (
    <div
      ref={setPage}
      className={styles.page}
      role="dialog"
      aria-label="图片浏览"
      // Tells whoever drives the page (the browser tests) when the fade-in has ended.
      data-overlay-state={faded ? 'open' : 'opening'}
      onAnimationEnd={(event) => event.target === event.currentTarget && setFaded(true)}
    >
      {page && (
        <ImageViewer.Multi
          images={args.images.map((image) => sourceOf(image, args.sourceType))}
          defaultIndex={first}
          visible
          maxZoom={MAX_ZOOM}
          getContainer={() => page}
          onIndexChange={setCurrentIndex}
          onClose={onClose}
        />
      )}
      {args.images.length > 1 && (
        <div className={styles.counter} data-testid="image-counter">
          {`${currentIndex + 1}/${args.images.length}`}
        </div>
      )}
    </div>
  );
}

/** Opens the browser over the current screen, fading in; settles when it closes. */
async function openImageBrowser(args: ImageBrowserArgs): Promise<void> {
  if (args.images.length === 0) return;
  await presentOverlay<void>(({ visible, close, afterClose }) =>
    visible ? (
      <ImageBrowserView args={args} onClose={() => close()} />
    ) : (
      <ClosedOverlay onGone={afterClose} />
    ),
  );
}

export const ImageBrowser = Object.assign(ImageBrowserView, { openImageBrowser });
