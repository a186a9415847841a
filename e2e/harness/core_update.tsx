import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/utils/react_render';
import { Preferences } from '../../src/helper/preferences';
import { CheckVersionWay, KeloVersionInfo } from '../../src/helper/app_update/kelo_version_info';

// Stands in for the tab bar's automatic check and the settings row's manual one.
installAntdRender();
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
