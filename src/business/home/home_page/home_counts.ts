import { lenientInt } from '@/navigation/route_args';

/** A count the platform writes as decimal text; absent reads as "0", and a text that is no integer as none. */
export function countText(value: unknown): number | null {
  // A whole-valued real arrives as a `JsonReal`, which prints as its text.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  const text = value === undefined || value === null ? '0' : String(value);
  return lenientInt(text.trim());
}

/** The text of a count badge, capped at `max` ("9+", "99+"); none for 0. */
export function badgeText(count: number, max: number): string | null {
  if (count <= 0) return null;
  return count > max ? `${max}+` : String(count);
}
