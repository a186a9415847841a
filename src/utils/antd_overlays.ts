// The kit's animated overlays, with the spring library they run on: the sign-in screen draws
// none of them, so they load on first use (see overlay_kit.ts). Importing this module readies
// the kit's imperative calls for React 19.
import { Dialog, Popup, Toast } from 'antd-mobile';
import { installAntdRender } from './react_render';

installAntdRender();

export { Dialog, Popup, Toast };
