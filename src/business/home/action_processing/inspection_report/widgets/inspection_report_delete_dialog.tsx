import { Dialog } from 'antd-mobile';
import styles from './inspection_widgets.module.css';

/** Asks before a report is deleted: true to delete, false for 取消, none for a tap outside. */
export function showInspectionReportDeleteConfirmDialog(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean | undefined) => {
      if (answered) return;
      answered = true;
      resolve(value);
      handler.close();
    };
    const handler = Dialog.show({
      title: '确认删除该质检报告？',
      content: <div className={styles.dialogText}>删除后不可恢复，关联商品上将不再展示此报告。</div>,
      closeOnMaskClick: true,
      closeOnAction: false,
      onClose: () => answer(undefined),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => answer(false) },
          { key: 'delete', text: '删除', danger: true, bold: true, onClick: () => answer(true) },
        ],
      ],
    });
  });
}
