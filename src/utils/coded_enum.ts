/** The first member whose `key` field equals `code` exactly, else null. */
export function firstByCode<T, K extends keyof T>(
  values: readonly T[],
  key: K,
  code: T[K] | null | undefined,
): T | null {
  return values.find((member) => member[key] === code) ?? null;
}
