import type { LocalFile } from '@/platform/media';

/** One attachment: a file picked on the device, or one already on the object store. */
export class PickFileInfo {
  readonly file: LocalFile | null;
  url: string | null;
  /** The object-store key the upload answered. */
  hash: string | null;
  readonly name: string | null;
  readonly size: number | null;
  readonly type: string | null;

  constructor(init: {
    file?: LocalFile | null;
    url?: string | null;
    hash?: string | null;
    name?: string | null;
    size?: number | null;
    type?: string | null;
  }) {
    this.file = init.file ?? null;
    this.url = init.url ?? null;
    this.hash = init.hash ?? null;
    this.name = init.name ?? null;
    this.size = init.size ?? null;
    this.type = init.type ?? null;
  }

  /** "IMAGE", "PDF", or the name's extension as written; none without a name. */
  get nameType(): string | null {
    return PickFileInfo.nameTypeOf(this.name);
  }

  get isImage(): boolean {
    return this.nameType === 'IMAGE';
  }

  get isPdf(): boolean {
    return this.nameType === 'PDF';
  }

  static nameTypeOf(name: string | null): string | null {
    if (name === null) return null;
    const lower = name.toLowerCase();
    if (['.jpg', '.jpeg', '.png'].some((ext) => lower.endsWith(ext))) return 'IMAGE';
    if (lower.endsWith('.pdf')) return 'PDF';
    return name.slice(name.lastIndexOf('.') + 1);
  }

  /** The same stored object or the same picked file; two values with nothing to compare differ. */
  equals(other: unknown): boolean {
    if (!(other instanceof PickFileInfo)) return false;
    if (this.hash !== null && this.hash === other.hash) return true;
    if (this.url !== null && this.url === other.url) return true;
    return this.file !== null && this.file.path === other.file?.path;
  }
}
