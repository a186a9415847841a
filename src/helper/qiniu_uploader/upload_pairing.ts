import type { LocalFile } from '../../platform/media';
import { FileNmaeOfQiNiu } from './file_name_of_qiniu';
import type { PutResponse } from './storage_client';

/**
 * The object key of each file from the responses of `uploadImagesForKey`, which come in file
 * order. Matching the echoed "x:nameKey" alone would give two files with the same name key
 * one object, so the place decides and the echo, when present, must agree; none otherwise.
 */
export function objectKeysInFileOrder(
  files: readonly LocalFile[],
  responses: readonly (PutResponse | null)[],
): (string | null)[] {
  return files.map((file, index) => {
    const response = responses[index];
    if (!response) return null;
    const echo = response.rawData['x:nameKey'];
    if (echo !== undefined && echo !== FileNmaeOfQiNiu.nameKey(file)) return null;
    return response.key;
  });
}
