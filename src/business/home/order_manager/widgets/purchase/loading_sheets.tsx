/*
 * Draws the two loading sheets of a purchase batch: the trucks that carry one merchandise, and the
 * merchandise one truck carries. Each sheet keeps its selected row in local state and passes that
 * row's received flag to a shared action view, which holds the report buttons and the link to the
 * filed records. A tap on a report button passes the cut-off check, then the received check, and
 * only then reaches the sheet's onReport with the selected row and the report type. Filing itself
 * is left to the caller, and the records list opens from the rows the sheet already has.
 */
import { AppstoreOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { showAlert } from '@/helper/show_dialog';
import { useNotifier } from '@/utils/change_notifier';
import type { PurchaseRecorderMerchandiseOfCar } from '../../entity/purchase_list_entities';
import { AbnormalReportsSourceType } from '../../entity/purchase_order_type';
import type { PurchaseRecorderDetailInfoDataItem } from '../../entity/purchase_recorder_entities';
import { ReportApplyType } from '../../entity/report_apply_type';
import type { PurchaseRecorderModel } from '../../model/purchase_recorder_model';
import { showAbnormalReportList } from './abnormal_report_list';
import { PurchaseRecorderInfoForCarTile, ReportTypeTag, SelectedTag } from './purchase_tiles';
import styles from './loading_sheets.module.css';

/**
 * S is the row type of the sheet: a truck line in one, a merchandise in the other. The caller gets
 * the whole selected object back and takes the quantity and ids from it.
 */
export type ReportAction<S> = (selected: S, type: ReportApplyType) => void;

/**
 * Hides the browser's global alert within this module. It does not wait for the dialog to be
 * dismissed, so callers must return by themselves after calling it.
 */
function alert(title: string, content: string): void {
  void showAlert('我知道了', { title, content });
}

/** Reports and their records wait for the batch's final quantities. */
function blockedIfNotCutOff(model: PurchaseRecorderModel, title: string, content: string): boolean {
  // Returns true when the action must stop, with the dialog already shown, so a caller only has to
  // return. The flag is read at the moment of the tap, not when the sheet was opened.
  if (!model.showCutOffRefreshBanner) return false;
  alert(title, content);
  return true;
}

/**
 * Carries four states in one received value: undefined disables the buttons, false lets a report
 * through, and both true and null leave the buttons enabled but answer with the refusal dialog.
 */
function AbnormalReportsActionView(props: {
  model: PurchaseRecorderModel;
  /**
   * Only supplies the label in the hint under the buttons; it has no part in the checks.
   */
  source: AbnormalReportsSourceType;
  /** The selected line's or merchandise's received flag; undefined while nothing is selected. */
  received: boolean | null | undefined;
  onReport: (type: ReportApplyType) => void;
  onRecords: () => void;
}) {
  const report = (type: ReportApplyType) => {
    // The cut-off check comes first, so a batch still open for orders gives that reason even when
    // the selected truck has already been received.
    if (blockedIfNotCutOff(props.model, '无法提交报备', '请截止下单后，按最终采购数据进行报备')) return;
    // A line whose truck is not known to be waiting counts as received.
    if (props.received === false) props.onReport(type);
    else alert('无法提交报备', '该车辆已收货，今日报备已结束，无法提交报备');
  };
  // Compares with undefined alone. A test for a truthy value would also disable the buttons for
  // false, the one state in which a report can be filed.
  const enabled = props.received !== undefined;
  return (
    <div className={styles.actions}>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reportButton}
          disabled={!enabled}
          onClick={() => report(ReportApplyType.stockOut)}
        >
          报备缺货
        </button>
        <button
          type="button"
          className={styles.reportButton}
          disabled={!enabled}
          onClick={() => report(ReportApplyType.replacement)}
        >
          报备替代品
        </button>
      </div>
      <div
        className={styles.recordsLink}
        role="button"
        onClick={() => {
          // The records link needs no selection, so unlike the buttons it is never disabled and
          // the cut-off check is its only gate.
          if (blockedIfNotCutOff(props.model, '无法查看报备', '还未截单，不支持查看报备记录')) return;
          props.onRecords();
        }}
      >
        {`选中${props.source.label}即可进行异常报备，`}
        <em>
          查看报备记录
          <RightOutline />
        </em>
      </div>
    </div>
  );
}

/** The trucks that carry one merchandise ("商品装车明细"). */
export function CarNumberOfMerchandise(props: {
  model: PurchaseRecorderModel;
  /**
   * Works in two places: it removes the action view and also stops tiles from being selected,
   * leaving a sheet that can only be read.
   */
  reportDisabled: boolean;
  name: string;
  totalTitle: string;
  /**
   * An empty string leaves the production method out of the facts row.
   */
  printTitle: string;
  lines: readonly PurchaseRecorderDetailInfoDataItem[];
  onReport: ReportAction<PurchaseRecorderDetailInfoDataItem>;
}) {
  const model = useNotifier(props.model);
  // Holds the line object itself and not its truck number, so two lines with the same number can
  // be selected apart.
  const [selected, setSelected] = useState<PurchaseRecorderDetailInfoDataItem | null>(null);
  // Switches class names only. Both modes draw the same tiles, so changing the mode keeps the
  // selection.
  const [grid, setGrid] = useState(true);
  return (
    <div className={styles.sheet} data-testid="merchandise-sheet">
      <div className={styles.body}>
        <div className={styles.header}>
          商品装车明细
          <span className={styles.modes}>
            <button
              type="button"
              aria-label="宫格"
              className={grid ? `${styles.mode} ${styles.current}` : styles.mode}
              onClick={() => setGrid(true)}
            >
              <AppstoreOutline />
            </button>
            <button
              type="button"
              aria-label="列表"
              className={grid ? styles.mode : `${styles.mode} ${styles.current}`}
              onClick={() => setGrid(false)}
            >
              <UnorderedListOutline />
            </button>
          </span>
        </div>
        <div className={styles.line}>{`商品名称：${props.name}`}</div>
        <div className={`${styles.line} ${styles.facts}`}>
          <span>{`采购量：${props.totalTitle}`}</span>
          {props.printTitle !== '' ? <span>{`生产方式：${props.printTitle}`}</span> : null}
        </div>
        <div className={grid ? styles.tiles : `${styles.tiles} ${styles.list}`}>
          {props.lines.map((line, index) => {
            // Compares by identity: a line rebuilt with equal fields would not show as selected.
            const isSelected = line === selected;
            // The non-null assertion relies on hasReport being true only when abnormalReport is
            // present.
            const type = line.hasReport ? line.abnormalReport!.reportType : null;
            return (
              <div
                key={`${line.carNumber}-${index}`}
                role="button"
                aria-pressed={isSelected}
                data-car-tile={line.carNumber}
                className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
                onClick={() => {
                  // A tap sets the selection and does not toggle it, so tapping the selected tile
                  // again keeps it selected.
                  if (!props.reportDisabled) setSelected(line);
                }}
              >
                <span className={styles.tileNumber}>{line.numberDes}</span>
                <span className={styles.tileQuantity}>{line.quantityDes}</span>
                {type ? (
                  <span className={styles.tileReport}>
                    <ReportTypeTag type={type} />
                  </span>
                ) : null}
                {isSelected ? <SelectedTag /> : null}
              </div>
            );
          })}
        </div>
      </div>
      {props.reportDisabled ? null : (
        <AbnormalReportsActionView
          model={model}
          source={AbnormalReportsSourceType.car}
          received={selected ? selected.inputQuantity : undefined}
          onReport={(type) => {
            // The buttons are disabled while nothing is selected; this check also narrows the type
            // so that onReport never gets null.
            if (selected) props.onReport(selected, type);
          }}
          onRecords={() => showAbnormalReportList({ lines: props.lines, name: props.name })}
        />
      )}
    </div>
  );
}

/** The merchandise one truck carries. */
export function MerchandiseOfCar(props: {
  model: PurchaseRecorderModel;
  /**
   * Has the same double effect as in the truck sheet: no action view and no selecting.
   */
  reportDisabled: boolean;
  title: string;
  kinds: string;
  /**
   * Null or an empty string leaves out the deadline chip.
   */
  time: string | null;
  /**
   * Row numbers start at 1 while the shading uses the index from 0, so the first item is number 1
   * and is passed as odd.
   */
  merchandise: readonly PurchaseRecorderMerchandiseOfCar[];
  onReport: ReportAction<PurchaseRecorderMerchandiseOfCar>;
}) {
  const model = useNotifier(props.model);
  // Also held and compared as an object, which keeps repeated products in one truck apart.
  const [selected, setSelected] = useState<PurchaseRecorderMerchandiseOfCar | null>(null);
  return (
    <div className={styles.sheet} data-testid="car-sheet">
      <div className={styles.body}>
        <div className={styles.chips}>
          <span className={styles.chip}>{props.title}</span>
          <span className={styles.chip}>{`商品种类：${props.kinds}`}</span>
          {props.time ? <span className={styles.chip}>{`${props.time}截止送货`}</span> : null}
        </div>
        {props.merchandise.map((item, index) => (
          <PurchaseRecorderInfoForCarTile
            key={`${item.data.productId}-${index}`}
            number={index + 1}
            name={item.name}
            quantityTitle={item.totalTitle}
            odd={index % 2 === 0}
            reportType={item.abnormalReportInfo?.reportType ?? null}
            selected={item === selected}
            onTap={() => {
              if (!props.reportDisabled) setSelected(item);
            }}
          />
        ))}
      </div>
      {props.reportDisabled ? null : (
        <AbnormalReportsActionView
          model={model}
          source={AbnormalReportsSourceType.merchandise}
          received={selected ? selected.inputQuantity : undefined}
          onReport={(type) => {
            // Passes on the merchandise and the type; the truck is not included, because the
            // caller that opened the sheet already knows it.
            if (selected) props.onReport(selected, type);
          }}
          onRecords={() => showAbnormalReportList({ merchandise: props.merchandise })}
        />
      )}
    </div>
  );
}
