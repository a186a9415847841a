import type { LockPriceStatusType } from '../entity/lock_price_status_type';
import styles from './lock_price.module.css';

/** The class that colours a status's text; `all` reads in grey. */
export function lockPriceToneClass(status: LockPriceStatusType): string | undefined {
  return styles[status.tone ?? 'none'];
}
