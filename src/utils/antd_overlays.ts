// The kit's animated overlays, with the spring library they run on: the sign-in screen draws
// none of them, so they load on first use (see overlay_kit.ts). Importing this module readies
// the kit's imperative calls for React 19.
// Each from its own module, not the kit's index: the overlays' chunk holds only what they use.
import Dialog from 'antd-mobile/es/components/dialog';
import Popup from 'antd-mobile/es/components/popup';
import Toast from 'antd-mobile/es/components/toast';
import { installAntdRender } from './react_render';

installAntdRender();

export { Dialog, Popup, Toast };
