import { useRef } from 'react';

/**
 * Keys of form rows that follow the value they show: a value changed from outside the row (a
 * picker, a filled-in form) gives the row a new key, so it is built again with that value; what
 * the row itself typed is recorded with `typed` and keeps the key.
 */
export class RowKeys {
  private readonly shown = new Map<string, { value: string; generation: number }>();

  key(row: string, value: string): string {
    const held = this.shown.get(row);
    if (!held) {
      this.shown.set(row, { value, generation: 0 });
      return `${row}#0`;
    }
    if (held.value !== value) {
      held.value = value;
      held.generation += 1;
    }
    return `${row}#${held.generation}`;
  }

  typed(row: string, value: string): void {
    const held = this.shown.get(row);
    if (held) held.value = value;
    else this.shown.set(row, { value, generation: 0 });
  }
}

export function useRowKeys(): RowKeys {
  const keys = useRef<RowKeys | null>(null);
  keys.current ??= new RowKeys();
  return keys.current;
}

/** A number's full text, as a row key holds it; empty for none. */
export function numberKey(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
