/*
 * Draws one delivery batch as a header with its time span and a card for each line in it. A card
 * shows the line's quantities and labels and offers at most one action: filing a report or reading
 * the filed one. Both actions go through ExceptionReportMediator, and a filed report makes the
 * card reload the whole list through the manager found in the surrounding model scope.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { FillLabel } from '@/helper/widget_app/app_style_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { Insets } from '@/utils/insets';
import { useScopedModel } from '@/utils/model_scope';
import type {
  ExceptionReportSimpleData,
  ExceptionReportSimpleDataProductItemList,
} from '../entity/exception_report_entities';
import { shownLabels, type ExceptionReportType } from '../entity/exception_report_type';
import { ExceptionReportMediator } from '../exception_report_mediator';
import { exceptionReportListManagerKey } from '../model/exception_report_list_manager';
import { batchTitle } from '../model/exception_report_time';
import styles from './exception_product_tile.module.css';

/**
 * The style class is looked up by the label's name, so a new label type needs a class of the same
 * name in the style sheet. The text colour is read from the --tag-color variable.
 */
function LabelTag({ label }: { label: ExceptionReportType }) {
  return (
    <span className={styles[label.name]} data-label={label.value}>
      <FillLabel color="var(--tag-color)" text={label.label} fontSize={10} padding={Insets.symmetric(2, 0)} />
    </span>
  );
}

function Field({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function LineCard({
  batch,
  line,
}: {
  batch: ExceptionReportSimpleData;
  line: ExceptionReportSimpleDataProductItemList;
}) {
  const context = useNavContext();
  // Taken from the scope, so a card can only be rendered beneath a provider of the list manager,
  // as the list page is.
  const list = useScopedModel(exceptionReportListManagerKey);
  // Waits for the form to end and reloads only on a truthy result, so backing out of the form
  // costs no request. The reload asks for no loading mask.
  const write = async () => {
    if (await ExceptionReportMediator.toWriteReport(context, batch, line))
      void list.loadData({ hasMask: false });
  };
  // Held in a constant so that the null check in the markup still applies inside the click
  // handler, which runs later. When allowReport is set, the filing button wins even if a report
  // exists; with neither, no button is shown.
  const report = line.report;
  return (
    <div className={styles.card} data-receipt-item={line.receiptItemId}>
      <div className={styles.name}>{line.productName}</div>
      <Field caption="上货车号：" value={line.carNumber} />
      <Field caption="预计采购量：" value={line.quantityStr} />
      <div className={styles.row}>
        <span className={styles.caption}>实际采购量：</span>
        <span className={styles.value}>{line.realQuantityStr}</span>
        <span className={styles.tags}>
          {shownLabels(line.labelEnumList).map((label, i) => (
            <LabelTag key={i} label={label} />
          ))}
        </span>
        {line.allowReport ? (
          <button type="button" className={styles.link} onClick={() => void write()}>
            补货报备
          </button>
        ) : report ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => ExceptionReportMediator.toReadReport(context, report)}
          >
            查看补货报备
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** One delivery batch: its times, then a card per discrepancy line. */
export function ExceptionProductTile({ batch }: { batch: ExceptionReportSimpleData }) {
  // Lines are keyed by receiptItemId, which therefore has to be unique within a batch.
  return (
    <section className={styles.tile} data-batch={batch.batchStartTime}>
      <div className={styles.header}>
        <ClockCircleOutline className={styles.clock} />
        <span>{batchTitle(batch.batchStartTime, batch.batchEndTime)}</span>
      </div>
      <div className={styles.lines}>
        {batch.productItemList.map((line) => (
          <LineCard key={line.receiptItemId} batch={batch} line={line} />
        ))}
      </div>
    </section>
  );
}
