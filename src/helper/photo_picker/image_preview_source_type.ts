/** Where the browser's images come from. */
export const ImagePreviewSourceType = {
  /** Addresses, through the network image cache. */
  network: 'network',
  /** Names of the app's own asset pictures. */
  asset: 'asset',
  /** Local files: paths, or addresses of picked files. */
  file: 'file',
} as const;
export type ImagePreviewSourceType = (typeof ImagePreviewSourceType)[keyof typeof ImagePreviewSourceType];
