import type { LocalFile, MediaAsset } from '../platform/media';

/** Where an entry's upload stands. */
export const AiImageUploadStateType = {
  wait: 'wait',
  loading: 'loading',
  success: 'success',
  fail: 'fail',
} as const;
export type AiImageUploadStateType = (typeof AiImageUploadStateType)[keyof typeof AiImageUploadStateType];

/** When an entry uploads: `init`, as soon as it is created. */
export const UploadTimingType = { init: 'init' } as const;
export type UploadTimingType = (typeof UploadTimingType)[keyof typeof UploadTimingType];

/** The caller's upload: resolves to the object key (none when no key could be had) or fails. */
export type UploadAction = (
  asset: MediaAsset,
  file: LocalFile,
  onSendProgress: (sent: number, total: number) => void,
) => Promise<string | null>;

/** What an upload works on: one grid entry, uploaded from its asset or already at its path. */
export interface UploadSubject {
  path: string | null;
  readonly assetEntity: MediaAsset | null;
  readonly hasPath: boolean;
}
