import { useState, type CSSProperties } from 'react';
import { Button, Popup } from 'antd-mobile';
import { CameraOutline, CheckCircleFill, PicturesOutline } from 'antd-mobile-icons';
import { presentOverlay } from '../helper/config_app/imperative_overlay';
import { showToast } from '../helper/show_toast';
import { mediaPlatform, type MediaAsset } from '../platform/media';
import { cssColor } from '../utils/color';
import { AppColors } from '../utils/app_colors';

const THEME = '#3E8BF7';
const COLUMNS = 4;

export interface AlbumPickerOptions {
  maxAssets: number;
  selectedAssets: readonly MediaAsset[];
  /** The camera tile's action: a saved photo, or none. */
  takePhoto: () => Promise<MediaAsset | null>;
  onError: (error: unknown) => void;
}

interface Choice {
  asset: MediaAsset;
  selected: boolean;
}

const sheetStyle: CSSProperties = {
  background: '#fff',
  borderRadius: '8px 8px 0 0',
  padding: 12,
  boxSizing: 'border-box',
  maxHeight: '80vh',
};
const gridStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
  gap: 4,
  overflowY: 'auto',
  maxHeight: '60vh',
};
const tileStyle: CSSProperties = {
  aspectRatio: '1',
  position: 'relative',
  border: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  fontSize: 12,
  color: '#666666',
};

function Picker({ options, close }: { options: AlbumPickerOptions; close: (value?: MediaAsset[]) => void }) {
  const [choices, setChoices] = useState<Choice[]>(() =>
    options.selectedAssets.map((asset) => ({ asset, selected: true })),
  );
  const count = choices.filter((c) => c.selected).length;

  /** Lists new photos, selecting each while there is room. */
  const add = (assets: MediaAsset[]) => {
    let room = options.maxAssets - count;
    if (assets.length > room) void showToast(`最多只能选择${options.maxAssets}张图片`);
    const added = assets.map((asset) => ({ asset, selected: room-- > 0 }));
    setChoices((current) => [...current, ...added]);
  };

  const toggle = (index: number) => {
    if (!choices[index].selected && count >= options.maxAssets) {
      void showToast(`最多只能选择${options.maxAssets}张图片`);
      return;
    }
    setChoices((current) => current.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c)));
  };

  const run = (pick: () => Promise<MediaAsset[]>) => {
    pick().then(add, options.onError);
  };

  return (
    <div role="dialog" aria-label="选择图片">
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}
      >
        <Button fill="none" size="small" onClick={() => close()}>
          取消
        </Button>
        <span style={{ fontSize: 16, color: '#333333' }}>选择图片</span>
        <Button
          size="small"
          style={{ '--background-color': THEME, '--border-color': THEME, '--text-color': '#fff' }}
          onClick={() => close(choices.filter((c) => c.selected).map((c) => c.asset))}
        >
          {`完成(${count}/${options.maxAssets})`}
        </Button>
      </div>
      <div style={gridStyle}>
        <button
          type="button"
          style={{ ...tileStyle, background: cssColor(AppColors.underLine) }}
          onClick={() =>
            run(async () => {
              const photo = await options.takePhoto();
              return photo ? [photo] : [];
            })
          }
        >
          <CameraOutline fontSize={28} />
          拍照
        </button>
        <button
          type="button"
          style={{ ...tileStyle, background: '#F5F5F5' }}
          onClick={() => run(() => mediaPlatform.pickImages({ multiple: true }))}
        >
          <PicturesOutline fontSize={28} />
          从相册中选择
        </button>
        {choices.map((choice, index) => (
          <button
            key={choice.asset.id}
            type="button"
            aria-pressed={choice.selected}
            aria-label={`图片${index + 1}`}
            style={{ ...tileStyle, background: '#eee' }}
            onClick={() => toggle(index)}
          >
            <img
              src={choice.asset.thumbnailUrl}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', position: 'absolute', inset: 0 }}
            />
            {choice.selected && (
              <CheckCircleFill
                fontSize={20}
                color={THEME}
                style={{ position: 'absolute', top: 4, right: 4, background: '#fff', borderRadius: '50%' }}
              />
            )}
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
  return presentOverlay<MediaAsset[]>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyStyle={sheetStyle}>
      <Picker options={options} close={close} />
    </Popup>
  ));
}
