/** The last four characters of a card number, blanks left out. */
export function lastFourOf(number: string | null | undefined): string {
  return (number ?? '').replace(/\s/g, '').slice(-4);
}

/** A card number as any screen may show it: "****" and the last four. */
export function maskedCardNumber(number: string | null | undefined): string {
  return `****${lastFourOf(number)}`;
}

/**
 * A certificate number (ID card, business licence) with only its first and last few characters
 * shown: three and four of a long number, one and one of a short one, none of a very short one.
 */
export function maskedCertificate(number: string | null | undefined): string {
  const chars = Array.from((number ?? '').trim());
  const [head, tail] = chars.length >= 10 ? [3, 4] : chars.length >= 4 ? [1, 1] : [0, 0];
  if (chars.length === 0) return '';
  return [
    ...chars.slice(0, head),
    '*'.repeat(chars.length - head - tail),
    ...chars.slice(chars.length - tail),
  ].join('');
}
