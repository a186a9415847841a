import dayjs from 'dayjs';

/** Date patterns are written the way the screens name them ("yyyy-MM-dd HH:mm:ss"). */
const TOKENS: Record<string, string> = { yyyy: 'YYYY', yy: 'YY', dd: 'DD', d: 'D', a: 'A', SSS: 'SSS' };

/** The date written with a pattern of y, M, d, H, h, m, s and S letters; other text is kept. */
export function formatDatePattern(date: Date, pattern: string): string {
  const format = pattern.replace(/y+|M+|d+|H+|h+|m+|s+|S+|a|[^yMdHhmsSa]+/g, (part) => {
    if (/^[yMdHhmsSa]/.test(part)) return TOKENS[part] ?? part;
    return `[${part.replaceAll(']', '')}]`;
  });
  return dayjs(date).format(format);
}
