/*
 * Draws the building blocks of the inspection report pages: filter chips, a count toolbar, status
 * tags, product and report cards, and a row for a document. The components keep no state of their
 * own: rows, selection and callbacks come in as props, and a tap goes back out through a callback.
 * Tag texts, tones and sizes come from the display rules, so the cards only lay them out. A hook
 * here supplies the report card callbacks, bound to the navigation context.
 */
import { Checkbox } from 'antd-mobile';
import { memo, useMemo } from 'react';
import { useNavContext } from '@/navigation/stack/nav_context';
import { InspectionMediator } from '../inspection_mediator';
import { RightOutline } from 'antd-mobile-icons';
import type { InspectionProductFilter } from '../entity/inspection_report_list_types';
import type {
  InspectionProductRow,
  InspectionReportDetailFileView,
  InspectionReportSummary,
} from '../entity/inspection_report_views';
import {
  formatSize,
  productStatusTags,
  reportStatusTag,
  type StatusTagInfo,
} from '../model/inspection_display_rules';
import styles from './inspection_widgets.module.css';

export function InspectionFilterChips(props: {
  /**
   * Each label is also its chip's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Position in `labels`, counted from 0; a number outside the list leaves every chip unselected.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.chips} role="tablist">
      {props.labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === props.selected}
          className={index === props.selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
          onClick={() => props.onTap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export function InspectionResultToolbar(props: {
  countText: string;
  /**
   * Undefined hides the checkbox, while false shows it unticked; it also needs `onToggle`, so a
   * toolbar with one of the two shows the count alone.
   */
  toggle?: boolean;
  onToggle?: (value: boolean) => void;
}) {
  const { toggle, onToggle } = props;
  return (
    <div className={styles.toolbar}>
      <span data-testid="inspection-count">{props.countText}</span>
      {toggle !== undefined && onToggle && (
        <Checkbox className={styles.toggle} checked={toggle} onChange={(value) => onToggle(value)}>
          30天未更新报告
        </Checkbox>
      )}
    </div>
  );
}

export function StatusTag({ tag, className }: { tag: StatusTagInfo; className?: string }) {
  // The tone is looked up as a class name in the CSS module, so a new tone needs a class of the
  // same name there.
  const tone = `${styles.tag} ${styles[tag.tone]}`;
  return <span className={className ? `${tone} ${className}` : tone}>{tag.text}</span>;
}

export function InspectionReportRejectBanner({ reason }: { reason: string }) {
  return <div className={styles.banner}>{`拒绝原因：${reason}`}</div>;
}

/** Memoised: the callbacks take the row, so a list hands every card the same ones. */
export const InspectionProductCard = memo(function InspectionProductCard(props: {
  /**
   * Memo compares props by identity: a row changed in place would not redraw its card, so an
   * update has to arrive as a new object.
   */
  row: InspectionProductRow;
  filter: InspectionProductFilter;
  onOpen: (row: InspectionProductRow) => void;
  onUpload: (row: InspectionProductRow) => void;
}) {
  const { row, onOpen, onUpload } = props;
  // A card mostly has one tag: it then sits in the card's column itself, with no row around it.
  const tags = productStatusTags(row, props.filter);
  // No tag at all takes the same branch as several and leaves an empty tag row. Tag texts serve as
  // keys there, so one card's tags need different texts. The foot lies beside the tappable top,
  // not inside it, so a tap on 去上传 never opens the reports as well.
  return (
    <div className={styles.card} data-product-id={row.id}>
      <div role="button" onClick={() => onOpen(row)} className={styles.cardTop}>
        <div className={styles.name}>{row.productName}</div>
        <div className={styles.sub}>{`${row.isUp ? '已上架' : '已下架'} · SKU${row.id}`}</div>
        {tags.length === 1 ? (
          <StatusTag tag={tags[0]!} className={styles.tagAlone} />
        ) : (
          <div className={styles.tags}>
            {tags.map((tag) => (
              <StatusTag key={tag.text} tag={tag} />
            ))}
          </div>
        )}
      </div>
      <div className={styles.cardFoot}>
        <span className={styles.grow}>{`最近报告日期 ${row.lastReportDate ?? '—'}`}</span>
        <button type="button" className={styles.compact} onClick={() => onOpen(row)}>
          查看报告
        </button>
        <button type="button" className={styles.compact} onClick={() => onUpload(row)}>
          去上传
        </button>
      </div>
    </div>
  );
});

/** What a tap on a report card and its "重新提交" open, stable for the page's memoised cards. */
export function useReportCardActions(): {
  openReport: (report: InspectionReportSummary) => void;
  resubmit: (report: InspectionReportSummary) => void;
} {
  const context = useNavContext();
  // Both callbacks are rebuilt only when the navigation context changes; a new pair on each render
  // would make every memoised card draw again.
  return useMemo(
    () => ({
      openReport: (report) => InspectionMediator.toInspectionReportDetail(context, report.id),
      // Only the id travels: resubmitting report 7 opens the upload with `{ reportId: 7 }`.
      resubmit: (report) => InspectionMediator.upload(context, { reportId: report.id }),
    }),
    [context],
  );
}

/** Memoised as the product card; 重新提交 shows on a rejected report when `onResubmit` is given. */
export const InspectionReportSummaryCard = memo(function InspectionReportSummaryCard(props: {
  report: InspectionReportSummary;
  onTap: (report: InspectionReportSummary) => void;
  showRelated: boolean;
  onResubmit?: (report: InspectionReportSummary) => void;
}) {
  const { report, onTap, onResubmit } = props;
  // The whole card is the tap target, including its foot, unlike the product card. The banner
  // needs both a rejection and a reason, so a report rejected without one shows no banner but can
  // still offer 重新提交.
  return (
    <div className={styles.card} role="button" data-report-id={report.id} onClick={() => onTap(report)}>
      <div className={styles.titleRow}>
        <div className={`${styles.name} ${styles.titleText}`}>{report.typeTitle}</div>
        <StatusTag tag={reportStatusTag(report.status)} />
      </div>
      {props.showRelated && <div className={styles.sub}>{report.relatedProductsText}</div>}
      {report.isRejected && report.rejectReason && (
        <InspectionReportRejectBanner reason={report.rejectReason} />
      )}
      <div className={styles.dates}>
        <DateCell label="上传日期" value={report.commitDate} />
        <DateCell label="报告日期" value={report.reportDate ?? '—'} />
        <DateCell label="失效时间" value={report.expireDate ?? '—'} />
      </div>
      {report.isRejected && onResubmit && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.compact}
            onClick={(event) => {
              // The button sits inside the tappable card; without this the click would bubble up
              // and `onTap` would run too.
              event.stopPropagation();
              onResubmit(report);
            }}
          >
            重新提交
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Takes finished text: the card replaces a missing date with a dash before passing it in.
 */
function DateCell({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <div className={styles.dateLabel}>{label}</div>
      <div className={styles.dateValue}>{value}</div>
    </div>
  );
}

/** A document of a report; a tap opens it. */
export function InspectionReportPdfPreviewRow(props: {
  file: InspectionReportDetailFileView;
  /**
   * Gets no file, so the caller has to bind the document it wants opened.
   */
  onOpen: () => void;
}) {
  // An empty size text leaves the size out. The name falls back to 未命名.pdf for an empty string as
  // well as for null.
  const size = formatSize(props.file.size);
  return (
    <div className={styles.pdfRow} role="button" data-pdf={props.file.name ?? ''} onClick={props.onOpen}>
      <span className={styles.pdfMark}>PDF</span>
      <div className={styles.pdfText}>
        <span className={styles.pdfName}>{props.file.name || '未命名.pdf'}</span>
        {size && <span className={styles.pdfSize}>{size}</span>}
      </div>
      <RightOutline className={styles.chevron} />
    </div>
  );
}
