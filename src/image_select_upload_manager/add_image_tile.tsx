/*
 * Draws the add button of an image grid, with its frame as an SVG rectangle so that the dash
 * pattern can be set exactly.
 */
import { CameraOutline } from 'antd-mobile-icons';
import styles from './image_grid.module.css';

/** The dashed tile that opens the picker. */
export function AddImageTile({ onTap }: { onTap: () => void }) {
  // The rectangle is inset by 0.5 and is 1px smaller than the tile, because a stroke is centred on
  // its path; otherwise half of the line would be cut off at the edges.
  return (
    <button type="button" className={styles.addTile} onClick={onTap}>
      <svg width="100%" height="100%" className={styles.addFrame} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx="5"
          fill="none"
          className={styles.addFrameLine}
          strokeWidth="1"
          strokeDasharray="3 1"
        />
      </svg>
      <CameraOutline className={styles.cameraIcon} />
      <span>添加图片</span>
    </button>
  );
}
