/*
 * Shows thumbnails that open in a previewer and a button that asks for a photo. The carousel
 * thumbnails share one list of addresses, while the example picture is given by asset name and
 * stands alone. The picked photo's path is written out as text.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import { Preferences } from '../../src/helper/preferences';
import { AppImageNames } from '../../src/helper/assets_path';
import { assetUrl } from '../../src/assets/asset_url';
import { ImagePreviewer } from '../../src/helper/photo_picker/image_previewer';
import { PhotoPicker } from '../../src/helper/photo_picker/photo_picker';
import styles from './harness.module.css';

// A carousel of five network pictures, one example picture from the assets, and a photo button.
installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();

/**
 * Asset paths are resolved against the page's address, so the previewers receive absolute URLs, as
 * for network pictures. The URLs also serve as React keys and must therefore differ from each
 * other.
 */
const carousel = [
  AppImageNames.meBillIcon,
  AppImageNames.meSetIcon,
  AppImageNames.meFeedback,
  AppImageNames.meBankCardIcon,
  AppImageNames.meMarginIcon,
].map((path) => new URL(assetUrl(path), window.location.href).href);

function Page() {
  // Empty until the picker has answered; a picker that gives no photo or no path leaves 没有照片 here.
  const [picked, setPicked] = useState('');
  return (
    <div className={styles.padded}>
      <div data-testid="carousel" className={styles.strip}>
        {carousel.map((url) => (
          <ImagePreviewer key={url} imageUrl={url} imageUrls={carousel} width={60} height={60} fit="cover" />
        ))}
      </div>
      <div data-testid="example">
        <ImagePreviewer assetName={AppImageNames.applyBrandDemo} width={100} height={60} fit="contain" />
      </div>
      <Button onClick={async () => setPicked((await PhotoPicker.showPicker())?.path ?? '没有照片')}>
        选择照片
      </Button>
      <p data-testid="picked">{picked}</p>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
