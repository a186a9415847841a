/*
 * Supplies the card and status tag shared by application rows, and exports its style classes so
 * that rows elsewhere can style the controls they place inside the card. The card draws picture,
 * name and tag itself and leaves the lines below to its children.
 */
import type { ReactNode } from 'react';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { UrlImage } from '@/helper/url_image_extension';
import { colorAndType } from '../entity/merchandise_apply_info';
import styles from './merchandise_apply_row.module.css';

/** The outlined review tag of a status text, in its tone. */
export function ApplyStatusTag({ status }: { status: string }) {
  // The tone picks a class from the style module. The label is coloured from the --tone custom
  // property, which must be defined on this span or an ancestor.
  const look = colorAndType(status);
  return (
    <span className={`${styles.tag} ${styles[look.tone]}`} data-tone={look.tone}>
      <StrokeLabel color="var(--tone)" text={look.type.title} />
    </span>
  );
}

/** A merchandise picture, its name with the review tag, and lines below. */
export function MerchandiseApplyCard({
  image,
  name,
  status,
  onTap,
  children,
}: {
  image: string;
  name: string;
  status: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  // Built once so the tappable and the plain variant show identical content.
  const body = (
    <>
      <img src={UrlImage.urlExact(image)} alt="" className={styles.image} />
      <div className={styles.texts}>
        <div className={styles.head}>
          <div className={styles.name}>{name}</div>
          <ApplyStatusTag status={status} />
        </div>
        {children}
      </div>
    </>
  );
  // Without onTap the wrapper is a div, which lets children contain their own buttons, as the
  // stock-out rows do. A card with onTap should not, because HTML forbids a button inside a
  // button.
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-apply-row>
      {body}
    </button>
  ) : (
    <div className={styles.row} data-apply-row>
      {body}
    </div>
  );
}

export const applyRowStyles = styles;
