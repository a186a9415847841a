import { withOpacity, type Argb } from './color';

const BRAND_BLUE: Argb = 0xff3e8bf7;

/** Colours the app names; the others are written where they are used. */
export const AppColors = {
  brandBlue: BRAND_BLUE,
  /** Disabled filled buttons. */
  buttonDisable: withOpacity(BRAND_BLUE, 0.5),
  /** Background of the coupon activity cards. */
  couponBG: withOpacity(0xff3f88f0, 0.04),
  /** Divider lines and hairline borders. */
  underLine: 0xffe0e0e0 as Argb,

  /** A colour from "#RRGGBB" as the platform sends it; brand blue when the text does not read. */
  hexColor(text: string): Argb {
    const value = readInteger(text.replaceAll('#', '0xFF'));
    return value === null ? BRAND_BLUE : Number(BigInt.asUintN(32, value));
  },
};

/** An integer in decimal, or in hexadecimal after "0x", with an optional sign and blanks around it. */
function readInteger(text: string): bigint | null {
  const match = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text);
  if (!match) return null;
  const magnitude = BigInt(match[2]!);
  return match[1] === '-' ? -magnitude : magnitude;
}
