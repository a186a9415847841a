/*
 * Draws the package list of one purchase line and starts printing, destroying and weighing from
 * it. The page puts one model into a scope; the header, the filter bar and the cards read it from
 * there and call it for their actions. Printing goes through the shared Bluetooth manager, and a
 * successful print or destroy from a card ends in a reload. Weighing first sets the model's
 * current position and then hands over that same model, so changes made while weighing can leave
 * work behind in it, which is flushed when this page shows again.
 */
import { useState } from 'react';
import { BluetoothPrintManager } from '@/helper/bluetooth_printer/bluetooth_print_manager';
import { showAlert } from '@/helper/show_dialog';
import { showSuccess, showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { showPurchaseCutOffRefreshBanner } from '../../order_manager/entity/purchase_readers';
import { OrderMediator } from '../../order_manager/order_mediator';
import { PurchaseCutOffRefreshBanner } from '../../order_manager/widgets/purchase/purchase_tiles';
import {
  reserveRowText,
  weighedRowText,
  type PrintLabelInfoData,
  type PrintLabelInfoDataItems,
} from '../../purchase_print/entity/print_label_info';
import type { PurchaseMerchandiseBatchInfo } from '../../purchase_print/entity/purchase_merchandise_batch_info';
import { showOneClickLabelModeDialog } from '../../purchase_print/widgets/batch_print_dialogs';
import { IsLabelType, IsWeightType, PackageStatusFilter, PrintSortType } from '../entity/package_filters';
import { isShownRisk } from '../entity/weigh_diff_risk';
import {
  PurchaseMerchandisePrintModel,
  purchaseMerchandisePrintModelKey,
} from '../model/purchase_merchandise_print_model';
import { WeighDiffRiskBanner } from '../widgets/weigh_diff_risk_banner';
import styles from './purchase_merchandise_print_page.module.css';
import { useSharedPrintManager } from './use_print_manager';

/** SN202405 reads "SN20 2405"; shorter serials stay as they are. */
export function serialText(serial: string): string {
  // The split comes after the fourth character, and only from eight characters on: the seven of
  // "SN20240" come back whole. A longer serial still gets just one space, so "SN20240512" reads
  // "SN20 240512".
  return serial.length < 8 ? serial : `${serial.slice(0, 4)} ${serial.slice(4)}`;
}

/**
 * Joins the lookup in the scope with the subscription, so a component using it is drawn again when
 * the model notifies.
 */
function useModel() {
  return useNotifier(useScopedModel(purchaseMerchandisePrintModelKey));
}

function ProductInfoSection({ record }: { record: PrintLabelInfoData }) {
  const model = useModel();
  const context = useNavContext();

  // Ends with a toast when the current filters leave no active package to print, before a manager
  // or a label mode is asked for. The mode dialog goes in as a callback, so the model decides when
  // it is opened; a missing dialog result becomes undefined instead of throwing.
  const oneClick = async () => {
    if (model.activeVisiblePrintableItems.length === 0) {
      void showToast('当前筛选条件下没有可打标的有效包裹');
      return;
    }
    const manager = BluetoothPrintManager.shared;
    if (!manager) return;
    await model.printVisiblePackages(manager, async () => (await showOneClickLabelModeDialog())?.code);
  };

  return (
    <div className={styles.product}>
      <div className={styles.kind}>
        {record.isStandard ? '标品' : '非标品'}
        {record.printTitle !== '' ? (
          <>
            <span className={styles.separator}>|</span>
            {record.printTitle}
          </>
        ) : null}
        {record.pendingDestroyQuantityLabel ? (
          <>
            <span className={styles.separator}>|</span>
            <span className={styles.danger}>{record.pendingDestroyQuantityLabel}</span>
          </>
        ) : null}
      </div>
      <div className={styles.nameRow}>
        <span className={styles.name}>{record.productName}</span>
        <span className={styles.total}>{record.totalTitle}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.progressRow}>
        {record.progressLabel ? <span className={styles.progress}>{record.progressLabel}</span> : null}
        <span className={styles.grow} />
        <button type="button" className={styles.stroke} onClick={() => void oneClick()}>
          一键打标
        </button>
        {record.isStandard ? null : (
          <button
            type="button"
            className={styles.stroke}
            onClick={() => {
              // Weighing the whole line starts at the first package. The index must be set before
              // navigating, because the weighing page shows whatever package the model it receives
              // points at.
              model.setCurrentWeightIndex(0);
              OrderMediator.goWeightPrintPage(context, model);
            }}
          >
            秤重打标
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * One dropdown of the bar. The order of the options matters: `choose` receives the position of the
 * tapped option and looks it up in the same values array, so options that were sorted or filtered
 * for display would select the wrong entry.
 */
interface FilterButton {
  readonly current: { title: string };
  /**
   * A null code marks the choice drawn as 全部, whatever its title. A code that is absent is
   * undefined, fails the strict comparison and keeps the title.
   */
  readonly options: readonly { title: string; code?: string | null }[];
  readonly choose: (index: number) => void;
}

/**
 * Rebuilds the buttons on each render in a fixed order: sorting, weighed state, label state,
 * package status. `open` is a position in that array and not the name of a filter: 1 means the
 * weighed filter for non-standard goods but the label filter for standard ones.
 */
function SortButtonSection({ record }: { record: PrintLabelInfoData }) {
  const model = useModel();
  const [open, setOpen] = useState<number | null>(null);
  const buttons: FilterButton[] = [
    {
      current: model.sortType,
      options: PrintSortType.values,
      choose: (i) => model.selectSortType(PrintSortType.values[i] ?? null),
    },
  ];
  // Standard goods have no weighing buttons or weighed row on this page, so the weighed filter is
  // left out for them too.
  if (!record.isStandard) {
    buttons.push({
      current: model.weighFilter,
      options: IsWeightType.values,
      choose: (i) => model.toggleWeighedFilter(IsWeightType.values[i] ?? null),
    });
  }
  buttons.push(
    {
      current: model.labelFilter,
      options: IsLabelType.values,
      choose: (i) => model.toggleMarkedFilter(IsLabelType.values[i] ?? null),
    },
    {
      current: model.packageFilter,
      options: PackageStatusFilter.values,
      choose: (i) => model.togglePackageStatusFilter(PackageStatusFilter.values[i] ?? null),
    },
  );
  // Looked up again in the fresh array on each render, so an open list marks the model's present
  // choice. With `open` null neither the scrim nor the list is drawn.
  const shown = open === null ? null : buttons[open];
  return (
    <div className={styles.filterArea}>
      <div className={styles.filterBar}>
        {buttons.map((button, index) => (
          <button
            key={index}
            type="button"
            data-testid="package-filter"
            className={open === index ? `${styles.filter} ${styles.filterOpen}` : styles.filter}
            onClick={() => setOpen(open === index ? null : index)}
          >
            {button.current.title}
            <span className={styles.arrow}>▾</span>
          </button>
        ))}
      </div>
      {shown ? (
        <>
          <div className={styles.scrim} onClick={() => setOpen(null)} />
          <div className={styles.options} role="listbox">
            {shown.options.map((option, index) => {
              // Compares by identity: the tick appears only when the model holds the very object
              // from the values array. An equal copy in the model would leave the options
              // unmarked.
              const selected = option === shown.current;
              return (
                <button
                  key={option.title}
                  type="button"
                  role="option"
                  aria-selected={selected}
                  className={selected ? `${styles.option} ${styles.optionOn}` : styles.option}
                  onClick={() => {
                    // Tapping the option that is already selected is passed on as well; what a
                    // repeated choice means is up to the model.
                    shown.choose(index);
                    setOpen(null);
                  }}
                >
                  {option.code === null ? '全部' : option.title}
                  {selected ? <span>✓</span> : null}
                </button>
              );
            })}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * A card is active, pending destruction or destroyed. Destroyed is tested before pending for the
 * card style, the serial colour and the buttons, so it wins if both flags are set; the two status
 * chips are tested separately. Only an active card offers printing and weighing.
 */
function CarItemRow({ record, item }: { record: PrintLabelInfoData; item: PrintLabelInfoDataItems }) {
  const model = useModel();
  const context = useNavContext();
  const destroyed = item.isPackageDestroyed;
  const pending = item.isPackagePendingDestroy;
  const serial = serialText(item.serialNumber);
  // The weight difference is judged for active packages only; for the other two states the risk
  // stays null and the model is not asked.
  const risk = !destroyed && !pending ? model.riskForWeighedItem(item) : null;

  // Reloads only after `printPackage` has reported success, so the card is then drawn from fresh
  // data. Without a manager, or after a false result, the list stays as it is.
  const printOne = async () => {
    const manager = BluetoothPrintManager.shared;
    if (manager && (await model.printPackage(manager, item))) await model.loadData();
  };

  const destroy = async () => {
    const sure = await showAlert('确认', {
      title: '确认销毁',
      content: '销毁后该包裹将无法继续打标与称重，是否确认？',
      left: '取消',
    });
    // Only an exact true goes on, so cancelling or any other result of the dialog counts as no.
    // The page can be left while the dialog or the request is open, which is why disposal is
    // checked after each wait before the model is used again.
    if (sure !== true || model.isDisposed) return;
    if (!(await model.confirmDestroyPackage(item.vendorPurchaseItemId)) || model.isDisposed) return;
    // Reached only when the model has confirmed the destruction. The reload is not awaited and
    // asks for no mask, so it runs behind the message.
    void showSuccess('销毁成功');
    void model.loadData({ hasMask: false });
  };

  const cardClass = destroyed ? styles.cardDestroyed : pending ? styles.cardPending : styles.card;
  return (
    <div className={cardClass} data-testid="package-card" data-package-status={item.packageStatus}>
      <div className={styles.cardHeader}>
        <span className={destroyed ? styles.titleGrey : styles.title}>{item.numberDes}</span>
        {!destroyed && !pending && !record.isStandard && item.hasWeight ? (
          <span className={styles.tag}>秤</span>
        ) : null}
        {!destroyed && !pending && serial !== '' ? <span className={styles.tag}>标</span> : null}
        {pending ? <span className={styles.cancelled}>客户取消请拆包</span> : null}
        {destroyed ? <span className={styles.destroyedChip}>已销毁</span> : null}
        <span className={styles.grow} />
        {serial !== '' ? (
          <span className={destroyed ? styles.serialGrey : pending ? styles.serialRed : styles.serial}>
            {serial}
          </span>
        ) : null}
      </div>
      <div className={styles.quantityRow}>
        <div className={destroyed ? styles.quantityGrey : styles.quantity}>
          <div className={styles.valueLine}>
            <span className={styles.rowLabel}>定</span>
            <span className={styles.reserve}>{reserveRowText(record, item)}</span>
          </div>
          {record.isStandard ? null : (
            <div className={styles.valueLine}>
              <span className={styles.rowLabel}>秤</span>
              <span
                className={
                  destroyed || !item.hasWeight
                    ? styles.weighedNone
                    : pending
                      ? styles.weighedRed
                      : styles.weighed
                }
              >
                {weighedRowText(record, item)}
              </span>
            </div>
          )}
        </div>
        <div className={styles.cardButtons}>
          {destroyed ? (
            <button type="button" className={styles.stroke} disabled>
              已销毁
            </button>
          ) : pending ? (
            <button type="button" className={styles.strokeDanger} onClick={() => void destroy()}>
              确认销毁
            </button>
          ) : (
            <>
              <button type="button" className={styles.stroke} onClick={() => void printOne()}>
                仅打标
              </button>
              {record.isStandard ? null : (
                <button
                  type="button"
                  className={styles.stroke}
                  onClick={() => {
                    // The package itself is not a navigation argument; it has to be made the
                    // model's current one before leaving, or weighing would open on the package
                    // chosen earlier.
                    model.setCurrentWeightItem(item);
                    OrderMediator.goWeightPrintPage(context, model);
                  }}
                >
                  秤重打标
                </button>
              )}
            </>
          )}
        </div>
      </div>
      {isShownRisk(risk) ? <WeighDiffRiskBanner risk={risk} compact /> : null}
    </div>
  );
}

/**
 * Keeps three cases apart: a null list draws the navigation bar alone, a list without a record
 * shows 暂无数据, and filters that match nothing show the same words below the filter bar, which stays
 * usable so the choice can be undone.
 */
function PrintBody() {
  const model = useModel();
  const manager = BluetoothPrintManager.shared;

  // Runs when the page above is popped and this one shows again. Weighing on the shared model only
  // marks it as needing a reload, and the put-off work is done here once instead of after each
  // package.
  useRouteAware({
    didPopNext: () => {
      if (!model.pendingRemovalItem && !model.needsReload) return;
      // Puts the flush off to the next frame, outside the route notification. The page may be gone
      // by then, so disposal is checked inside the callback and not before it.
      requestAnimationFrame(() => {
        if (!model.isDisposed) model.flushPendingIfNeeded();
      });
    },
  });

  const list = model.merchandiseInfoList;
  const record = model.merchandiseInfo;
  return (
    <>
      <AppNavigationBar middle="商品明细" trailing={manager?.printStateButton()} />
      {list === null ? null : !record ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <div className={styles.body}>
          {showPurchaseCutOffRefreshBanner(record.cutOff) ? (
            <PurchaseCutOffRefreshBanner onRefresh={() => void model.loadData()} />
          ) : null}
          <ProductInfoSection record={record} />
          <SortButtonSection record={record} />
          {model.displayItems.length === 0 ? (
            <div className={styles.empty}>暂无数据</div>
          ) : (
            <div className={styles.list}>
              {model.displayItems.map((item) => (
                <CarItemRow key={`${item.carNumber}_${item.weightSort}`} record={record} item={item} />
              ))}
            </div>
          )}
        </div>
      )}
    </>
  );
}

/** The packages of one purchase line: filters, labels, destroying and the way to weighing. */
export function PurchaseMerchandisePrintPage({ info }: { info: PurchaseMerchandiseBatchInfo }) {
  // Drawn again once a page opened by a reload has its manager; the body reads the shared one.
  useSharedPrintManager();
  // The body and its sections find the model by this scope's key, so they must stay inside it.
  return (
    <div className={styles.page}>
      <ModelScope
        model={purchaseMerchandisePrintModelKey}
        create={() => new PurchaseMerchandisePrintModel(info)}
      >
        <PrintBody />
      </ModelScope>
    </div>
  );
}
