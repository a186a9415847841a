export { WebViewController, type WebViewFramePort } from './web_view_controller';
export { WebViewFrame } from './web_view_frame';
