/**
 * Emoji over UTF-16 code units: astral pictographs, skin tones and flags (surrogate pairs of
 * U+1F000–U+1FAFF), keycaps, the BMP symbols of the emoji data, and the presentation selector.
 */
const EMOJI =
  '[#*0-9]\\uFE0F?\\u20E3' +
  '|\\uD83C[\\uDC00-\\uDFFF]|\\uD83D[\\uDC00-\\uDFFF]|\\uD83E[\\uDC00-\\uDEFF]' +
  '|[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u2194-\\u2199\\u21A9\\u21AA\\u231A\\u231B\\u2328\\u23CF' +
  '\\u23E9-\\u23F3\\u23F8-\\u23FA\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2600-\\u27BF' +
  '\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u3030\\u303D\\u3297\\u3299]|\\uFE0F';

const ILLEGAL_SOURCE = `(?:${EMOJI})|[\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\u200B\\u200C\\uFEFF]|\\u200D`;

/** An emoji or an invisible control character, anywhere in an appeal reason. */
export const eliminateAppealIllegalChar = new RegExp(ILLEGAL_SOURCE);

export const ELIMINATE_APPEAL_MAX = 200;

/** What typing or pasting leaves of a text: every illegal character removed. */
export function stripEliminateAppealIllegal(text: string): string {
  return text.replace(new RegExp(ILLEGAL_SOURCE, 'g'), '');
}

/** Why a reason cannot be sent, or none. */
export function eliminateAppealReasonError(text: string): string | null {
  const reason = text.trim();
  if (reason === '') return '请填写申诉原因';
  if (eliminateAppealIllegalChar.test(reason)) return '申诉原因不能包含表情或特殊字符';
  if (reason.length > ELIMINATE_APPEAL_MAX) return '申诉原因不能超过 200 字';
  return null;
}

/** Unsent reasons by merchandise id, while the app runs. */
export const eliminateAppealDrafts = new Map<number, string>();
