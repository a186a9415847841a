import type { LocalFile, MediaAsset } from './media_platform';

let picked = 0;

/** A file name as it may stand in a path: no separators. */
function pathSegment(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_');
  return cleaned === '' ? 'image' : cleaned;
}

/**
 * A picked file as an asset. Its path puts an id of its own before the file's name, as a device
 * picker's copies do, so two files with the same name never share a path.
 */
export function assetFromBlob(data: Blob, name: string): MediaAsset {
  const id = `${Date.now().toString(36)}${(++picked).toString(36)}`;
  const file = pickedFileOf(data, name, id);
  let thumbnail: string | null = null;
  return {
    id,
    file: () => Promise.resolve(file),
    get thumbnailUrl() {
      thumbnail ??= URL.createObjectURL(data);
      return thumbnail;
    },
  };
}

/** A picked file with a path of its own, so two files with the same name never share one. */
export function pickedFileOf(
  data: Blob,
  name: string,
  id = `${Date.now().toString(36)}${(++picked).toString(36)}`,
): LocalFile {
  return { path: `picked/${id}/${pathSegment(name)}`, data };
}
