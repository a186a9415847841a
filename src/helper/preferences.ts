/**
 * The key-value preference store: strings, booleans, string lists and JSON values, kept in
 * `window.localStorage`. Reads and writes are synchronous; a store that cannot be written
 * (private mode, quota) keeps the values in memory for the rest of the run.
 */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class MemoryBackend implements KeyValueBackend {
  private map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

let backend: KeyValueBackend | null = null;

function store(): KeyValueBackend {
  if (!backend) Preferences.open();
  return backend!;
}

export const Preferences = {
  /** Opens the store once; later calls keep the open one. A backend may be given by tests. */
  open(custom?: KeyValueBackend): void {
    if (custom) {
      backend = custom;
      return;
    }
    if (backend) return;
    try {
      backend =
        typeof window !== 'undefined' && window.localStorage ? window.localStorage : new MemoryBackend();
    } catch {
      backend = new MemoryBackend();
    }
  },

  /** Forgets the open store (tests). */
  reset(): void {
    backend = null;
  },

  getString(key: string): string | null {
    return read(key);
  },

  setString(key: string, value: string): void {
    write(key, value);
  },

  getBool(key: string): boolean | null {
    const raw = read(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },

  setBool(key: string, value: boolean): void {
    write(key, value ? 'true' : 'false');
  },

  getStringList(key: string): string[] | null {
    const value = Preferences.getJson(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  },

  setStringList(key: string, value: readonly string[]): void {
    write(key, JSON.stringify(value));
  },

  getJson(key: string): unknown {
    const raw = read(key);
    if (raw === null || raw === '') return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  },

  setJson(key: string, value: unknown): void {
    write(key, JSON.stringify(value));
  },

  remove(key: string): void {
    unsaved.removeItem(key);
    store().removeItem(key);
  },
};

/** Values the backend refused to hold; they still read back for the rest of the run. */
const unsaved = new MemoryBackend();

function write(key: string, value: string): void {
  try {
    store().setItem(key, value);
    unsaved.removeItem(key);
  } catch {
    unsaved.setItem(key, value);
  }
}

function read(key: string): string | null {
  return unsaved.getItem(key) ?? store().getItem(key);
}
