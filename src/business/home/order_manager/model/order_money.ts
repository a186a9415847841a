import Decimal from 'decimal.js';
import { realText } from '@/generated/json/base/json_text_form';
import { TalNumExtension } from '@/helper/extension/num_extension';

/** Exact decimal of an amount carried as a floating-point number, read from its shortest text. */
function exact(value: number): Decimal {
  return new Decimal(String(value));
}

/** Product money and deposit less both discounts, computed exactly. */
export function productMoneyAfterDiscount(
  productMoney: number,
  deposit: number,
  platformDiscount: number,
  vendorDiscount: number,
): number {
  return exact(productMoney)
    .plus(exact(deposit))
    .minus(exact(platformDiscount).plus(exact(vendorDiscount)))
    .toNumber();
}

/** `a` × `b`, computed exactly. */
export function exactTimes(a: number, b: number): number {
  return exact(a).times(exact(b)).toNumber();
}

/** The short display form: whole values without decimals, others to two. */
export function short(value: number): string {
  return TalNumExtension.shortString(value);
}

/** A real number's own text form, which always shows a fraction (12 is 12.0), never in exponent notation. */
export function plain(value: number): string {
  const text = realText(value);
  if (!/e/i.test(text) || !Number.isFinite(value)) return text;
  const digits = exact(value).toFixed();
  return digits.includes('.') ? digits : `${digits}.0`;
}
