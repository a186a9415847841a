/*
 * Draws the label printing page of one purchase order and connects its controls to the shared
 * print model. The page owns the Bluetooth manager and puts the model in a scope, from which the
 * body, the search row and the list each take it and redraw when it notifies. The body starts the
 * loads, reloads after a return from another page if that was asked for, and supplies the dialogs
 * for a print run. The selected tab is kept both here and in the model, so the two must change
 * together.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { BluetoothPrintManager } from '@/helper/bluetooth_printer/bluetooth_print_manager';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { PopupSelectedDialog } from '@/helper/widget_app/popup_selected_dialog';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useOwnedModel, useScopedModel } from '@/utils/model_scope';
import { UserInfo } from '@/business/login/model/user_info';
import type { PurchasePrintArgs } from '../../order_manager/entity/purchase_print_args';
import { OrderMediator } from '../../order_manager/order_mediator';
import {
  PurchaseCutOffRefreshBanner,
  PurchaseRecorderCarDepartTimeLabel,
  PurchaseRecorderCarInfoTile,
} from '../../order_manager/widgets/purchase/purchase_tiles';
import { DisplayTypeForPrint } from '../entity/purchase_operation_list';
import {
  PurchaseRecorderPrintModel,
  purchaseRecorderPrintModelKey,
} from '../model/purchase_recorder_print_model';
import { showBatchPrintSettingsDialog } from '../widgets/batch_print_dialogs';
import { PurchasePrintFilterPanel } from '../widgets/purchase_print_filter_panel';
import { PurchasePrintOperationItemTile } from '../widgets/purchase_print_operation_item_tile';
import search from '../../order_manager/pages/purchase_recorder_detail_page.module.css';
import styles from './purchase_recorder_print_page.module.css';

/**
 * The position here is the tab index given to changedTabIndex, which takes 1 as trucks; reordering
 * the rows would pair titles with the wrong list.
 */
const TABS = [
  { type: DisplayTypeForPrint.fromMerchandise, title: '按商品' },
  { type: DisplayTypeForPrint.fromCar, title: '按车号' },
];

function SearchProductView({ onSearch }: { onSearch: () => void }) {
  const model = useNotifier(useScopedModel(purchaseRecorderPrintModelKey));
  // Local copy for the input, because the model stores a typed keyword without notifying and so
  // wouldn't redraw the text.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const filterRef = useRef<HTMLButtonElement>(null);
  const count = model.filterCount;

  const showSelectedView = () => {
    inputRef.current?.blur();
    model.loadProductGroups();
    // Fixed when the panel opens: product groups can be filtered only on the merchandise tab.
    const groupFilter = model.isMerchandiseTab;
    void new PopupSelectedDialog<void>(filterRef, (close) => (
      <PurchasePrintFilterPanel model={model} groupFilter={groupFilter} close={() => close()} />
    )).show();
  };

  // The button beside the input depends on focus: search while typing, filter otherwise.
  // Preventing the default on mouse down keeps the focus in the input; without it the blur would
  // replace the search button before the click reached it.
  return (
    <form
      className={search.searchRow}
      onSubmit={(event) => {
        event.preventDefault();
        inputRef.current?.blur();
        onSearch();
      }}
    >
      <label className={search.search}>
        <img src={assetUrl('assets/general/icon_search.png')} alt="" className={search.searchIcon} />
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          className={search.searchInput}
          placeholder="请输入商品名称"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            model.onChange(event.target.value);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </label>
      {focused ? (
        <button type="submit" className={search.searchButton} onMouseDown={(event) => event.preventDefault()}>
          搜索
        </button>
      ) : (
        <button
          ref={filterRef}
          type="button"
          className={styles.filterButton}
          aria-label="筛选"
          data-testid="print-filter"
          onClick={showSelectedView}
        >
          <img
            src={assetUrl(
              count >= 1
                ? 'assets/general/print_filter_selected.png'
                : 'assets/general/print_filter_default.png',
            )}
            alt=""
          />
          {count >= 1 ? <span className={styles.badge}>{count}</span> : null}
        </button>
      )}
    </form>
  );
}

function PurchaseView({ tab }: { tab: DisplayTypeForPrint }) {
  const model = useNotifier(useScopedModel(purchaseRecorderPrintModelKey));
  const context = useNavContext();
  const merchandise = tab === DisplayTypeForPrint.fromMerchandise;
  // No reply for this tab yet, so the empty text would be wrong here.
  if (merchandise ? model.operationList === null : model.carsList === null) return null;
  if (!model.hasDetailData) return <div className={styles.empty}>暂无符合条件的商品</div>;
  if (merchandise) {
    // Here onSelect toggles the item for batch printing, while onTap opens its own label page. The
    // line id goes there as text, and a missing batch as 0.
    return (
      <div className={styles.list}>
        {model.filteredOperationItems.map((item) => (
          <PurchasePrintOperationItemTile
            key={item.id}
            item={item}
            selected={model.containsOperationItem(item)}
            onSelect={() => model.toggleOperationItem(item)}
            onTap={() =>
              OrderMediator.goPurchaseMerchandisePrintPage(context, {
                day: model.day,
                vendorPurchaseId: String(item.id),
                batchId: model.batchId ?? 0,
                type: model.vendorPurchaseType,
              })
            }
          />
        ))}
      </div>
    );
  }
  // Without a loaded profile this is false, so the departure time is shown.
  const selfDelivery = UserInfo.instance.profile?.isMerchantSelfSpecDelivery ?? false;
  // The truck tile opens no page, so a tap on the tile and one on its mark both toggle the
  // selection.
  return (
    <div className={styles.list}>
      {model.cars.map((car) => (
        <div key={car.carNumber} data-car-number={car.carNumber} className={styles.car}>
          <PurchaseRecorderCarInfoTile
            title={car.numberDes}
            trailing={car.skuDes}
            departTimeLabel={selfDelivery ? null : <PurchaseRecorderCarDepartTimeLabel text={car.time} />}
            onTap={() => model.selectCarNumber(car.carNumber)}
            showArrow={false}
            selected={model.containsCar(car.carNumber)}
            onSelect={() => model.selectCarNumber(car.carNumber)}
          />
        </div>
      ))}
    </div>
  );
}

function PrintBody({ manager }: { manager: BluetoothPrintManager }) {
  const model = useNotifier(useScopedModel(purchaseRecorderPrintModelKey));
  const [tab, setTab] = useState(0);
  // A ref, not state: noting that a refresh is due needs no redraw.
  const refreshPending = useRef(false);

  useEffect(() => {
    // Starts in a later task, and the cleanup clears the timer, so a body unmounted at once sends
    // no requests and doesn't connect.
    const first = setTimeout(() => {
      model.loadDepartTimesAPI();
      model.loadProductGroups();
      model.loadDetailAPI();
      void manager.connectDefaultPrinter();
    });
    // A fresh object for each run of the effect, used as the key for removing just this listener.
    const owner = {};
    // The notice only marks the list as stale. The reload waits until this page is on top again,
    // so several notices while another page is open lead to one load.
    AppNotificationCenter.listenNotification(
      () => {
        refreshPending.current = true;
      },
      AppNotificationName.refreshPage_PurchaseRecorderPrintPage,
      owner,
    );
    return () => {
      clearTimeout(first);
      AppNotificationCenter.removerListen(owner);
    };
  }, [model, manager]);

  useRouteAware({
    didPopNext: () => {
      // Reloading only when marked matters because a list reply empties the selection; coming back
      // without a notice keeps it.
      if (refreshPending.current) {
        refreshPending.current = false;
        model.loadDetailAPI();
      }
      void manager.connectDefaultPrinter();
    },
  });

  // Sets both copies of the tab. Changing only one would draw one list while the model counts and
  // selects in the other.
  const changeTab = (index: number) => {
    setTab(index);
    model.changedTabIndex(index);
  };

  // Listening to the guard as well redraws the button when a run starts or ends, so busy can
  // disable it.
  const printRun = useNotifier(model.printRun);
  // Only an answer of exactly true lets the run go on; any other result of the dialog counts as
  // no.
  const wantPrint = () =>
    model.printSelection(manager, {
      expired: async () =>
        (await showAlert('确定打印', {
          title: '是否要打印已过期的采购单？',
          content: '你所打印的采购单非今天送货，请核实后确定是否要打印？',
          left: '取消打印',
        })) === true,
      printAll: async (count) =>
        (await showAlert('确定打印', {
          title: '打印全部标签',
          content: `当前设置为打印全部标签（含已打印的），共${count}张，是否继续打印？`,
          left: '取消打印',
        })) === true,
    });

  return (
    <>
      <AppNavigationBar middle="标签打印" trailing={manager.printStateButton()} />
      <div className={styles.scroll}>
        {model.showCutOffRefreshBanner ? (
          <PurchaseCutOffRefreshBanner onRefresh={() => model.loadDetailAPI()} />
        ) : null}
        <div className={styles.orderLine}>
          {model.orderType.text}采购单{'  '}
          <span className={model.isExpired ? styles.expired : undefined} data-testid="print-date">
            {model.dateStr}
          </span>
        </div>
        <div className={search.input}>
          <Tabs className={search.tabs} activeKey={String(tab)} onChange={(key) => changeTab(Number(key))}>
            {TABS.map((t, index) => (
              <Tabs.Tab key={String(index)} title={t.title} />
            ))}
          </Tabs>
          <SearchProductView onSearch={() => model.loadDetailAPI()} />
        </div>
        <PurchaseView tab={TABS[tab]!.type} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.selectAll} onClick={() => model.toggleSelectedAll()}>
          <span
            className={model.selectAll ? `${styles.mark} ${styles.markOn}` : styles.mark}
            data-testid="select-all"
            data-checked={model.selectAll}
          />
          全选
        </button>
        <button type="button" className={styles.settings} onClick={() => void showBatchPrintSettingsDialog()}>
          打印设置
        </button>
        <button
          type="button"
          className={styles.print}
          disabled={!model.hasSelect || printRun.busy}
          onClick={() => void wantPrint()}
        >
          一键打印{model.hasSelect ? `（${model.selectedLength}）` : ''}
        </button>
      </div>
    </>
  );
}

/** Prints the package labels of a whole purchase order, by merchandise or by truck. */
export function PurchaseRecorderPrintPage({ args }: { args: PurchasePrintArgs }) {
  // The manager is created here and not in the body, as the model scope is drawn only once it
  // exists; until then the page shows just the title bar.
  const manager = useOwnedModel(() => new BluetoothPrintManager());
  return (
    <div className={styles.page}>
      {manager ? (
        <ModelScope
          model={purchaseRecorderPrintModelKey}
          create={() => new PurchaseRecorderPrintModel(args.day, args.type, args.batchId)}
        >
          <PrintBody manager={manager} />
        </ModelScope>
      ) : (
        <AppNavigationBar middle="标签打印" />
      )}
    </div>
  );
}
