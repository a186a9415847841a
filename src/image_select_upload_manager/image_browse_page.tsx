/*
 * Shows a caller's images full screen, one page at a time, and optionally lets the user delete the
 * one in view. The selected index drives the page marker, the delete and the page a rebuilt viewer
 * starts on. The back button, the viewer's own close and the deletion of the last image all end in
 * the same close callback.
 */
import { useState } from 'react';
import { ClosedOverlay } from '../helper/photo_picker/closed_overlay';
import { ImageViewer, NavBar } from 'antd-mobile';
import { presentOverlay } from '../helper/config_app/imperative_overlay';
import type { SelectedImageInfo } from './selected_image_info';
import styles from './image_browse_page.module.css';

const MAX_ZOOM = 2;

export interface ImageBrowsePageArgs {
  title: string;
  /** The image shown first. */
  index: number;
  /** Edited in place on delete. */
  images: SelectedImageInfo[];
  deletable: boolean;
}

/** Where a page shows its entry: the stored address, else the picked photo itself. */
function sourceOf(info: SelectedImageInfo): string {
  return info.hasPath ? info.url : (info.assetEntity?.thumbnailUrl ?? '');
}

function Pager({ args, close }: { args: ImageBrowsePageArgs; close: () => void }) {
  const { images } = args;
  // Index 5 of 3 images opens on 2, and -1 opens on 0. The clamp needs a non-empty list, which
  // open checks beforehand.
  const [selected, setSelected] = useState(() => Math.min(Math.max(args.index, 0), images.length - 1));
  // The viewer takes its first page only when made: a delete makes a new one.
  const [generation, setGeneration] = useState(0);
  // Held in state rather than a ref, so that mounting the div causes the second draw, in which the
  // viewer has its container.
  const [area, setArea] = useState<HTMLDivElement | null>(null);

  const remove = () => {
    // This changes the caller's array, which React does not notice; the state updates below cause
    // the redraw.
    images.splice(selected, 1);
    if (images.length === 0) {
      close();
      return;
    }
    // Deleting the last of 3 images moves from index 2 to 1; deleting the first stays on 0, now
    // the next image.
    setSelected(Math.min(selected, images.length - 1));
    setGeneration((g) => g + 1);
  };

  return (
    <div className={styles.page} role="dialog" aria-label={args.title}>
      <NavBar
        onBack={close}
        right={
          args.deletable ? (
            <span role="button" onClick={remove} className={styles.delete}>
              删除
            </span>
          ) : undefined
        }
        className={styles.navBar}
      >
        {args.title}
      </NavBar>
      <div ref={setArea} className={styles.area}>
        {area && (
          <ImageViewer.Multi
            key={generation}
            images={images.map(sourceOf)}
            defaultIndex={selected}
            visible
            maxZoom={MAX_ZOOM}
            getContainer={() => area}
            onIndexChange={setSelected}
            onClose={close}
          />
        )}
        {images.length > 1 && (
          <div className={styles.marker} data-testid="page-marker">
            <span className={styles.current}>{selected + 1}</span>
            <span className={styles.total}>{` / ${images.length}`}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The full-screen pager over a grid's images. */
export const ImageBrowsePage = {
  /** Settles when the pager closes. */
  async open(args: ImageBrowsePageArgs): Promise<void> {
    if (args.images.length === 0) return;
    await presentOverlay<void>(({ visible, close, afterClose }) =>
      visible ? <Pager args={args} close={() => close()} /> : <ClosedOverlay onGone={afterClose} />,
    );
  },
};
