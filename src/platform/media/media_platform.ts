/** A file on the device, as the uploader and the pickers hand it on. */
export interface LocalFile {
  /** Unique per picked file, so two files with the same name stay apart. */
  readonly path: string;
  readonly data: Blob;
}

/** A photo in the device's media library. */
export interface MediaAsset {
  readonly id: string;
  /** The photo's local file; null when the library cannot give it. */
  file(): Promise<LocalFile | null>;
  /** An address a picture element can show the photo at. */
  readonly thumbnailUrl: string;
}

/** Answers of the runtime-permission interface. */
export type PermissionAnswer = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

/** Album and camera access. */
export interface MediaPlatform {
  /** Photos chosen from the album, in the order given; empty when the user backed out. */
  pickImages(options: { multiple: boolean }): Promise<MediaAsset[]>;
  /** A photo taken with the back camera and saved; null when the user backed out. */
  takePhoto(): Promise<MediaAsset | null>;
  requestCameraPermission(): Promise<PermissionAnswer>;
}
