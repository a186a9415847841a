/*
 * Lets the user assemble a limited set of photos in a popup and hands the set back through a
 * promise. The sheet keeps a list of choices, seeded with the photos already selected; camera and
 * album both feed new ones through the same function, and a tap on a photo switches its selection.
 * The limit applies to selected photos, not to listed ones. Nothing reaches the caller until the
 * confirm button closes the sheet with the selected assets.
 */
import { useState } from 'react';
import { Button, Popup } from 'antd-mobile';
import { CameraOutline, CheckCircleFill, PicturesOutline } from 'antd-mobile-icons';
import { presentOverlay } from '../helper/config_app/imperative_overlay';
import { showToast } from '../helper/show_toast';
import { mediaPlatform, type MediaAsset } from '../platform/media';
import styles from './album_picker_sheet.module.css';

export interface AlbumPickerOptions {
  /**
   * The most photos that may be selected at once, including those passed in as selectedAssets.
   */
  maxAssets: number;
  selectedAssets: readonly MediaAsset[];
  /** The camera tile's action: a saved photo, or none. */
  takePhoto: () => Promise<MediaAsset | null>;
  /**
   * Receives a failed camera or album pick; the sheet stays open.
   */
  onError: (error: unknown) => void;
}

/**
 * A deselected photo stays in the list, so it can be selected again without another pick.
 */
interface Choice {
  asset: MediaAsset;
  selected: boolean;
}

function Picker({ options, close }: { options: AlbumPickerOptions; close: (value?: MediaAsset[]) => void }) {
  // Runs on the first render only, so later changes to options.selectedAssets don't reset the
  // user's choices.
  const [choices, setChoices] = useState<Choice[]>(() =>
    options.selectedAssets.map((asset) => ({ asset, selected: true })),
  );
  const count = choices.filter((c) => c.selected).length;

  /** Lists new photos, selecting each while there is room. */
  const add = (assets: MediaAsset[]) => {
    // With a limit of 5 and 2 selected, room is 3: of four new photos the first three are
    // selected, and the fourth is listed unselected, with a toast.
    let room = options.maxAssets - count;
    if (assets.length > room) void showToast(`最多只能选择${options.maxAssets}张图片`);
    // The counter may fall below zero; every photo from there on stays unselected.
    const added = assets.map((asset) => ({ asset, selected: room-- > 0 }));
    // Appending to the current state keeps the order in which photos were added, and that is the
    // order of the result.
    setChoices((current) => [...current, ...added]);
  };

  const toggle = (index: number) => {
    const choice = choices[index];
    if (!choice) return;
    // Only selecting is limited; deselecting works at the limit too, which is how room is made.
    if (!choice.selected && count >= options.maxAssets) {
      void showToast(`最多只能选择${options.maxAssets}张图片`);
      return;
    }
    // Replaces the changed entry with a copy instead of editing it, so that React sees new state.
    setChoices((current) => current.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c)));
  };

  const run = (pick: () => Promise<MediaAsset[]>) => {
    // With onError as the second argument of then, it gets failures of the pick itself but not
    // errors thrown by add.
    pick().then(add, options.onError);
  };

  return (
    <div role="dialog" aria-label="选择图片">
      <div className={styles.header}>
        <Button fill="none" size="small" onClick={() => close()}>
          取消
        </Button>
        <span className={styles.title}>选择图片</span>
        <Button
          size="small"
          className={styles.done}
          onClick={() => close(choices.filter((c) => c.selected).map((c) => c.asset))}
        >
          {`完成(${count}/${options.maxAssets})`}
        </Button>
      </div>
      <div className={styles.grid}>
        <button
          type="button"
          className={`${styles.tile} ${styles.camera}`}
          onClick={() =>
            run(async () => {
              const photo = await options.takePhoto();
              // No photo becomes an empty list, for which add changes nothing and shows no toast.
              return photo ? [photo] : [];
            })
          }
        >
          <CameraOutline className={styles.tileIcon} />
          拍照
        </button>
        <button
          type="button"
          className={`${styles.tile} ${styles.album}`}
          onClick={() => run(() => mediaPlatform.pickImages({ multiple: true }))}
        >
          <PicturesOutline className={styles.tileIcon} />
          从相册中选择
        </button>
        {choices.map((choice, index) => (
          <button
            key={choice.asset.id}
            type="button"
            aria-pressed={choice.selected}
            aria-label={`图片${index + 1}`}
            className={`${styles.tile} ${styles.photo}`}
            onClick={() => toggle(index)}
          >
            <img src={choice.asset.thumbnailUrl} alt="" className={styles.thumbnail} />
            {choice.selected && <CheckCircleFill className={styles.check} />}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The album picker: the photos already chosen, a camera tile first, and the device album.
 * Resolves to the selected photos in order when confirmed, or none when left.
 */
export function showAlbumPicker(options: AlbumPickerOptions): Promise<MediaAsset[] | undefined> {
  // Calling close without a value, from the mask or the cancel button, yields undefined, whereas
  // confirming with nothing selected yields an empty array.
  return presentOverlay<MediaAsset[]>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName={styles.sheet}>
      <Picker options={options} close={close} />
    </Popup>
  ));
}
