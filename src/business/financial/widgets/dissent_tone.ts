import type { DissentTone } from '../entity/dissent_types';
import styles from './financial.module.css';

const TONES: Record<DissentTone, string | undefined> = {
  plain: styles.black,
  brand: styles.brand,
  red: styles.red,
  green: styles.green,
};

/** The class that draws a dissent status in its colour. */
export function toneClass(tone: DissentTone): string | undefined {
  return TONES[tone];
}
