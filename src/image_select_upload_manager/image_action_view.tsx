/*
 * Shows a form's images as a grid and lets the user add, view and delete them. The caller's array
 * is the only list: every change edits it in place and then forces a redraw, as React can't notice
 * such edits. Picking replaces the photos still without a path by the confirmed selection, and
 * each new entry carries the upload action and reports back when its upload ends. Refs give code
 * that resumes after an await the current props and tell it whether the grid is still mounted.
 */
import { useEffect, useReducer, useRef } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { MediaAsset } from '../platform/media';
import { AddImageTile } from './add_image_tile';
import { ImageBrowsePage } from './image_browse_page';
import styles from './image_grid.module.css';
import { ImageSelectManager, type MediaGate } from './image_select_manager';
import type { UploadAction } from './image_upload_types';
import { SelectedImageCell } from './selected_image_cell';
import { SelectedImageInfo } from './selected_image_info';

export interface ImageActionViewProps {
  maxCount: number;
  /** The caller's list: the grid edits this very array, so the caller always sees the images. */
  images: SelectedImageInfo[];
  /** Told after a delete through a tile's badge and after each upload that ended. */
  onChanged?: (images: SelectedImageInfo[]) => void;
  uploadAction: UploadAction;
  host: string | null;
  albumGate?: MediaGate | null;
  cameraGate?: MediaGate | null;
  onError?: (error: unknown) => void;
  borderRadius: number;
}

function CloseBadge({ radius, onTap }: { radius: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="删除图片"
      onClick={(event) => {
        // Keeps the tap from also reaching click handlers on elements around the badge.
        event.stopPropagation();
        onTap();
      }}
      className={styles.badge}
    >
      <span className={styles.badgeMark} style={{ borderTopRightRadius: radius }}>
        <CloseOutline />
      </span>
    </button>
  );
}

/** The image grid of a form: picked photos upload at once, stored ones are shown by address. */
export function ImageActionView(props: ImageActionViewProps) {
  const { images, maxCount, borderRadius } = props;
  // The count itself is unused; changing it is what makes React render again after the array was
  // edited in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  // Picking and uploading outlast a render, so callbacks read the props from here instead of the
  // ones they were created with.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openPicker = async () => {
    const { onError, cameraGate, albumGate, uploadAction, host } = latest.current;
    // Photos picked but without a path yet; they are offered again as selected, so the user can
    // still drop them.
    const pending: MediaAsset[] = images
      .filter((i) => i.assetEntity && !i.hasPath)
      .map((i) => i.assetEntity!);
    // Pending photos don't use up places. With a limit of 9 and 6 images, 2 of them pending, 9 -
    // (6 - 2) leaves 5.
    const placesLeft = maxCount - (images.length - pending.length);
    if (placesLeft <= 0) return;
    let picked: MediaAsset[] | null;
    try {
      picked = await ImageSelectManager.fromImage({
        cameraGate,
        albumGate,
        onCameraError: onError ? (error) => onError(error) : null,
        maxAssets: placesLeft,
        selectedAssets: pending,
        stillShown: () => shown.current,
      });
    } catch (error) {
      onError?.(error);
      // A failed pick ends like a cancelled one: the list stays as it was.
      picked = null;
    }
    // An empty array passes this check, so confirming with nothing selected removes the pending
    // photos.
    if (!picked || !shown.current) return;
    // Runs backwards, so that a splice doesn't shift entries that are still to be visited.
    for (let i = images.length - 1; i >= 0; i--) {
      const asset = images[i]!.assetEntity;
      if (asset && pending.includes(asset)) images.splice(i, 1);
    }
    for (const assetEntity of picked) {
      images.push(
        new SelectedImageInfo({
          assetEntity,
          host,
          uploadAction,
          // Looks up onChanged when the upload ends, so the form's current callback is told even
          // if it has changed since the pick.
          uploadEnd: () => latest.current.onChanged?.(images),
        }),
      );
    }
    redraw();
  };

  const remove = (info: SelectedImageInfo) => {
    // Finds the entry by identity at the time of the tap, since positions shift with every edit;
    // an entry already gone is ignored.
    const index = images.indexOf(info);
    if (index < 0) return;
    images.splice(index, 1);
    redraw();
    latest.current.onChanged?.(images);
  };

  const browse = async (info: SelectedImageInfo) => {
    const index = images.indexOf(info);
    if (index < 0) return;
    // Waits until the page closes, since it may have deleted entries from the shared array in the
    // meantime.
    await ImageBrowsePage.open({ title: '图片', index, images, deletable: true });
    if (shown.current) redraw();
  };

  return (
    <div className={styles.grid} data-testid="image-grid">
      {images.map((info) => (
        <div key={keyOf(info)} className={styles.slot}>
          <SelectedImageCell info={info} onTap={(i) => void browse(i)} borderRadius={borderRadius} />
          <CloseBadge radius={borderRadius} onTap={() => remove(info)} />
        </div>
      ))}
      {images.length < maxCount && <AddImageTile onTap={() => void openPicker()} />}
    </div>
  );
}

/**
 * Held weakly, so a removed entry can be garbage collected along with its key.
 */
const keys = new WeakMap<SelectedImageInfo, number>();
let nextKey = 0;

/** A stable React key per entry, since entries carry no id of their own. */
function keyOf(info: SelectedImageInfo): number {
  // An entry keeps its number when others are deleted, so React doesn't reuse one image's cell for
  // another, as index keys would.
  let key = keys.get(info);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(info, key);
  }
  return key;
}
