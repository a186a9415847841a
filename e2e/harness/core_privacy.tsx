import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import { Preferences } from '../../src/helper/preferences';
import { AppInitConfig } from '../../src/helper/app_init_config';
import { PrivatePolicyView } from '../../src/helper/widget_app/private_policy_view';

// Stands in for the sign-in screen: the consent gate over an empty page, as start-up leaves it.
installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();
if (PrivatePolicyView.agreePrivacy()) {
  void AppInitConfig.initConfig();
} else {
  AppInitConfig.denyPushAuthorisation();
  PrivatePolicyView.showPolicyView(() => void AppInitConfig.initConfig());
}
createRoot(document.getElementById('root')!).render(<p>harness ready</p>);
