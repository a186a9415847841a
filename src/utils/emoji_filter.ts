/**
 * Removes emoji from typed text: keycaps, flags (regional-indicator pairs and tag flags), and
 * every emoji with its variation selector, skin tone and zero-width-joined partners as a whole.
 * The plain keycap bases ("#", "*", digits) and a lone regional indicator stay.
 */
const KEYCAP = String.raw`[#*0-9]\uFE0F?\u20E3`;
const FLAG = String.raw`[\u{1F1E6}-\u{1F1FF}]{2}`;
const TAG_FLAG = String.raw`\u{1F3F4}[\u{E0061}-\u{E007A}]+\u{E007F}`;
const SINGLE = String.raw`(?![#*0-9\u{1F1E6}-\u{1F1FF}])\p{Emoji}\uFE0F?[\u{1F3FB}-\u{1F3FF}]?`;
const EMOJI = new RegExp(`${KEYCAP}|${FLAG}|${TAG_FLAG}|${SINGLE}(?:\\u200D${SINGLE})*`, 'gu');

export function removeEmoji(text: string): string {
  return text.replace(EMOJI, '');
}
