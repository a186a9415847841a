import { uuidV4 } from './uuid';

const MAX_NAME_LENGTH = 80;

/**
 * A file name as it may stand in an object key: letters, digits, ".", "_" and "-" only, every
 * other run of characters made one "_", no leading dots, at most 80 characters.
 */
function safeKeyName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-MAX_NAME_LENGTH);
  return cleaned === '' ? 'image' : cleaned;
}

/** "bankCardRead/<year>/<uuid>-<name>", the year by the local clock. */
export function taggedObjectKey(fileName: string, now = new Date()): string {
  return `bankCardRead/${now.getFullYear()}/${uuidV4()}-${safeKeyName(fileName)}`;
}
