import type { LocalFile } from '../../platform/media';

/** What the uploader derives from a local file's path. */
export const FileNmaeOfQiNiu = {
  /** The path without its slashes: the "x:nameKey" that lets a caller tell replies apart. */
  nameKey(file: LocalFile): string {
    return file.path.replaceAll('/', '');
  },

  /** The last "/"-separated segment of the path. */
  fileName(file: LocalFile): string {
    return file.path.slice(file.path.lastIndexOf('/') + 1);
  },
};
