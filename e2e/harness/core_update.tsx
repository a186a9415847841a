import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import { Preferences } from '../../src/helper/preferences';
import { CheckVersionWay, KeloVersionInfo } from '../../src/helper/app_update/kelo_version_info';

// Stands in for the tab bar's automatic check and the settings row's manual one.
installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();
createRoot(document.getElementById('root')!).render(
  <div>
    <button
      type="button"
      onClick={() => void KeloVersionInfo.checkAppVersionInfo(undefined, CheckVersionWay.auto)}
    >
      自动检查
    </button>
    <button
      type="button"
      onClick={() => void KeloVersionInfo.checkAppVersionInfo(undefined, CheckVersionWay.manual)}
    >
      手动检查
    </button>
  </div>,
);
