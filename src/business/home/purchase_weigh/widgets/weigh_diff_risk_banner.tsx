/*
 * Renders one weigh-difference warning: the risk's direction picks the icon, its level the colour
 * and the caller's `compact` flag the size, while `weighDiffBannerText` words it.
 */
import { assetUrl } from '@/assets/asset_url';
import { weighDiffBannerText, type WeighDiffRisk } from '../entity/weigh_diff_risk';
import styles from './weigh_diff_risk_banner.module.css';

const ICONS = {
  under: 'assets/svg/weigh_diff/weigh_diff_under_tip.svg',
  over: 'assets/svg/weigh_diff/weigh_diff_over_tip.svg',
} as const;

/** A yellow or red weigh difference: compact in a package card, full on the weighing page. */
export function WeighDiffRiskBanner({ risk, compact }: { risk: WeighDiffRisk; compact: boolean }) {
  // Any level other than "red" takes the yellow style, so a new level would show yellow until
  // handled here.
  const classes = [
    styles.banner,
    risk.level === 'red' ? styles.red : styles.yellow,
    compact ? styles.compact : styles.full,
  ];
  return (
    <div className={classes.join(' ')} data-testid="weigh-diff-risk" data-level={risk.level}>
      <img className={styles.icon} src={assetUrl(ICONS[risk.direction])} alt="" />
      {weighDiffBannerText(risk)}
    </div>
  );
}
