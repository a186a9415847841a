import { RightOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { MessageSimpleInfo } from '../entity/message_simple_info';
import styles from './message_list_title.module.css';

/** One notice in a list: unread dot, title and date, then the text on one line. */
export const MessageListTitle = memo(function MessageListTitle({
  info,
  index,
  unread,
  onOpen,
}: {
  info: MessageSimpleInfo;
  index: number;
  /** Passed apart from the record so that a row redraws when its read state changes. */
  unread: boolean;
  onOpen: (index: number) => void;
}) {
  return (
    <div role="button" data-message-row={info.id} onClick={() => onOpen(index)} className={styles.row}>
      <div className={styles.body}>
        <div className={styles.line}>
          {unread ? <span data-unread className={styles.unread} /> : null}
          <span className={`${styles.oneLine} ${styles.title}`}>{info.titleText}</span>
          <span className={styles.date}>{info.dateMD}</span>
        </div>
        <div className={`${styles.line} ${styles.content}`}>
          <span className={`${styles.oneLine} ${styles.text}`}>{info.contentText}</span>
          <RightOutline className={styles.arrow} />
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
});
