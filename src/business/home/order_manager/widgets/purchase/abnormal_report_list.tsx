/*
 * Shows the abnormal reports already filed for a truck or for a merchandise.
 * showAbnormalReportList hands its source to an overlay, the page turns that source into flat rows
 * with reportRows, and row drops each line that has no typed report. Both shapes of source end in
 * the same ReportRow, so the markup below needs the source again only for the header. Nothing is
 * fetched or kept in state here: the list is as current as the objects the caller passes in.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/assets/asset_url';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { LoadEmptyContentView } from '@/widgets/empty_content_view';
import type { PurchaseRecorderMerchandiseOfCar } from '../../entity/purchase_list_entities';
import type {
  PurchaseRecorderAbnormalReportInfo,
  PurchaseRecorderDetailInfoDataItem,
} from '../../entity/purchase_recorder_entities';
import { ReportApplyType } from '../../entity/report_apply_type';
import { ReportTypeTag } from './purchase_tiles';
import styles from './abnormal_report_list.module.css';

const EMPTY_IMAGE = 'assets/home_action_processing/apply_list_empty.png';

/** What the record page lists: a truck's merchandise, or a merchandise's truck lines. */
export type AbnormalReportListSource =
  | { readonly merchandise: readonly PurchaseRecorderMerchandiseOfCar[] }
  | { readonly lines: readonly PurchaseRecorderDetailInfoDataItem[]; readonly name: string };

interface ReportRow {
  readonly key: string;
  readonly title: string;
  readonly trailing: string;
  readonly tinted: boolean;
  readonly report: PurchaseRecorderAbnormalReportInfo;
  /**
   * Repeats the report's own type with null ruled out, so the page can compare and draw it without
   * testing again.
   */
  readonly type: ReportApplyType;
}

/**
 * Builds one display row, or null when the line has nothing filed. The caller picks the key, the
 * title and the index that sets the tint, because these differ between the two sources.
 */
function row(
  key: string,
  title: string,
  line: PurchaseRecorderDetailInfoDataItem,
  i: number,
): ReportRow | null {
  const report = line.abnormalReport;
  const type = report?.reportType ?? null;
  // A report without a type is treated like no report, since the row's tag and its wording both
  // depend on the type.
  if (!report || !type) return null;
  return {
    key,
    title,
    trailing: `${line.needQuantity}${report.spec ?? ''}`,
    tinted: i % 2 === 0,
    report,
    type,
  };
}

/** The rows of the filed reports; the tint counts every line, shown or not. */
export function reportRows(source: AbnormalReportListSource): ReportRow[] {
  // The two sources are told apart by which property exists, so a new variant must not carry a
  // property called merchandise.
  if ('merchandise' in source) {
    // i is the merchandise's index and goes into the tint, so lines of one merchandise share a
    // shade. The inner index k only keeps their keys apart: the second matching line of the first
    // merchandise gets "0-1".
    return source.merchandise.flatMap((m, i) =>
      m.data.item
        .filter((line) => line.carNumber === m.carNumber)
        .map((line, k) => row(`${i}-${k}`, m.name, line, i))
        .filter((r): r is ReportRow => r !== null),
    );
  }
  return source.lines
    .map((line, i) => row(`${i}`, line.numberDes, line, i))
    .filter((r): r is ReportRow => r !== null);
}

function quantityText(report: PurchaseRecorderAbnormalReportInfo): string {
  // Depends on hasQuantity and not on the number itself, so a recorded quantity of 0 prints "0"
  // and only an absent one prints "--".
  return report.hasQuantity ? String(report.quantity) : '--';
}

function AbnormalReportListPage({ source, close }: { source: AbnormalReportListSource; close: () => void }) {
  const rows = reportRows(source);
  // The first merchandise's truck number stands for the whole list, so the caller should pass
  // merchandise of a single truck.
  const header =
    'merchandise' in source ? (
      <span className={styles.chip}>{`${source.merchandise[0]?.carNumber ?? ''}号车`}</span>
    ) : (
      `商品名称：${source.name}`
    );
  return (
    <div className={styles.page} data-testid="abnormal-report-list">
      <AppNavigationBar
        leading={
          <button type="button" className={styles.back} aria-label="返回" onClick={close}>
            <LeftOutline />
          </button>
        }
        middle="异常报备记录"
      />
      <LoadEmptyContentView
        isEmpty={rows.length === 0}
        image={<img src={assetUrl(EMPTY_IMAGE)} alt="" className={styles.emptyImage} />}
        title="暂无异常报备记录~"
        child={
          <div className={styles.list}>
            <div className={styles.header}>{header}</div>
            {rows.map((r) => (
              <div
                key={r.key}
                className={r.tinted ? `${styles.row} ${styles.tinted}` : styles.row}
                data-report-row=""
              >
                <div className={styles.rowHead}>
                  <span className={styles.rowTitle}>{r.title}</span>
                  <span>{r.trailing}</span>
                </div>
                <div className={styles.rowFoot}>
                  <ReportTypeTag type={r.type} />
                  <span className={styles.grey}>实发：</span>
                  {r.type === ReportApplyType.replacement ? (
                    <>
                      <span className={styles.grey}>{`${quantityText(r.report)}替代品`}</span>
                      <span className={styles.replacementName}>{r.report.fungibleProductName ?? ''}</span>
                    </>
                  ) : (
                    <span className={styles.lack}>{quantityText(r.report)}</span>
                  )}
                </div>
              </div>
            ))}
            <div className={styles.foot} />
          </div>
        }
      />
    </div>
  );
}

/** The reports already filed, over the sheet; the back button closes it. */
export function showAbnormalReportList(source: AbnormalReportListSource): void {
  void presentOverlay<void>(({ visible, close, afterClose }) => {
    // The page has no closing animation that could report its end, so afterClose is called from
    // here once visible turns false. The microtask moves that call out of the render in progress.
    if (!visible) queueMicrotask(afterClose);
    return <AbnormalReportListPage source={source} close={() => close()} />;
  });
}
