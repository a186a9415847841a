import { useState, type CSSProperties } from 'react';
import { ImageViewer } from 'antd-mobile';
import { assetUrl } from '../../assets/asset_url';
import { presentOverlay } from '../config_app/imperative_overlay';
import { ClosedOverlay } from './closed_overlay';
import { ImagePreviewSourceType } from './image_preview_source_type';
import './image_browser.css';

const MAX_ZOOM = 2;

export interface ImageBrowserArgs {
  images: readonly string[];
  /** The page shown first. */
  index: number;
  sourceType: ImagePreviewSourceType;
}

const pageStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: '#000',
  // Keeps the viewer's full-screen layer inside this page, so it fades with it.
  transform: 'translateZ(0)',
};
const counterStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 20,
  transform: 'translateX(-50%)',
  padding: '2px 8px',
  borderRadius: 4,
  background: 'rgba(0,0,0,0.45)',
  color: '#fff',
  fontSize: 17,
  zIndex: 1010,
  pointerEvents: 'none',
};

/** The address a page loads its image from. */
function sourceOf(image: string, sourceType: ImagePreviewSourceType): string {
  return sourceType === ImagePreviewSourceType.asset ? assetUrl(image) : image;
}

/** A black, swipeable, zoomable view of the images; a tap closes it. */
function ImageBrowserView({ args, onClose }: { args: ImageBrowserArgs; onClose: () => void }) {
  const first = Math.min(Math.max(args.index, 0), args.images.length - 1);
  const [currentIndex, setCurrentIndex] = useState(first);
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setPage} style={pageStyle} className="image-browser" role="dialog" aria-label="图片浏览">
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
        <div
          style={counterStyle}
          data-testid="image-counter"
        >{`${currentIndex + 1}/${args.images.length}`}</div>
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
