import { showDialog } from '@/helper/show_dialog';
import styles from './inspection_widgets.module.css';

/** Asks before a report is deleted: true to delete, false for 取消, none for a tap outside or back. */
export function showInspectionReportDeleteConfirmDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>({
    title: '确认删除该质检报告？',
    content: <div className={styles.dialogText}>删除后不可恢复，关联商品上将不再展示此报告。</div>,
    closeOnMaskClick: true,
    actions: (close) => [
      { key: 'cancel', text: '取消', onClick: () => void close(false) },
      { key: 'delete', text: '删除', danger: true, bold: true, onClick: () => void close(true) },
    ],
  });
}
