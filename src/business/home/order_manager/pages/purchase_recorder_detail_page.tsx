import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { showError, showSuccess } from '@/helper/show_toast';
import { BottomButtonAutoHide } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { PopupSelectedDialog } from '@/helper/widget_app/popup_selected_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { KitTabs } from '@/widgets/kit_tabs';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { whenIdle } from '@/utils/when_idle';
import { UserInfo } from '@/business/login/model/user_info';
import { DisplaySiteType } from '../entity/purchase_order_type';
import type { PurchaseDetailLocation } from '../entity/purchase_route_args';
import { PurchaseRecorderModel } from '../model/purchase_recorder_model';
import { OrderMediator } from '../order_mediator';
import { PurchaseFilterPanel } from '../widgets/purchase/purchase_filter_panel';
import { DeliveryInfoWidget } from '../widgets/purchase/purchase_list_views';
import { PurchaseRecorderInfoListView } from '../widgets/purchase/purchase_recorder_info_list_view';
import { PurchaseCutOffRefreshBanner } from '../widgets/purchase/purchase_tiles';
import styles from './purchase_recorder_detail_page.module.css';

/** By merchandise and by truck, as the page's tabs. */
const SITE_TABS = DisplaySiteType.values.map((site, index) => ({ key: String(index), title: site.title }));

/**
 * Browsers leave `navigator.clipboard` undefined outside secure contexts and may refuse a write.
 * Both cases throw inside the `try`, and the return after the error keeps the success message from
 * following it.
 */
async function duplicate(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    await showError('链接复制失败');
    return;
  }
  await showSuccess('链接已复制\n请在电脑浏览器上打开此链接可打印采购单详情', { duration: 2 });
}

/** The list page's model, or, opened from a reload or a link, one of the page's own for its location. */
function useDetailModel(
  at: PurchaseDetailLocation,
  shared: PurchaseRecorderModel | null,
): PurchaseRecorderModel {
  // Decided once, on the first render: with a shared model nothing is created, and without one the
  // page builds a model from the order type, day and batch of its location.
  const [own] = useState(() =>
    shared ? null : PurchaseRecorderModel.forBatch(at.orderType, at.day, at.batchId),
  );
  // Only a model made here is disposed of; a shared one belongs to the list page, which goes on
  // using it after this page closes.
  useLastingEffect(() => (own ? () => own.dispose() : undefined), [own]);
  // The assertion relies on `shared` not turning from a model into null while the page is mounted,
  // because `own` would then still be null from the first render.
  return shared ?? own!;
}

/**
 * One constant array, because a new `[]` on each render would be a changed prop for the list
 * although there are still no rows.
 */
const NO_ROWS: readonly never[] = [];

/** One batch of the list page's day, by merchandise and by truck, on the list page's model. */
export function PurchaseRecorderDetailPage({
  at,
  model: shared,
}: {
  at: PurchaseDetailLocation;
  model: PurchaseRecorderModel | null;
}) {
  const model = useNotifier(useDetailModel(at, shared));
  const context = useNavContext();
  const [tab, setTab] = useState(0);

  // The route started the rows' load on the tap: a reply already in is taken as the page is first
  // drawn, so that draw has its rows; else it is asked for as the page is laid down, and comes in
  // before the first frame if it arrives by then. The filter's choices (all times and all groups at
  // first) are asked for once the page is idle, so their replies do not come between the rows and
  // their first frame.
  const [tookRows] = useState(() => model.takeDetailIfIn());
  useLastingEffect(() => {
    if (!tookRows) model.loadDetailAPI();
    const cancelChoices = whenIdle(() => {
      model.loadDepartTimesAPI();
      model.loadProductGroups();
    });
    return () => {
      cancelChoices();
      model.clearDetail();
    };
  }, [model, tookRows]);

  const changeTab = useCallback(
    (index: number) => {
      setTab(index);
      model.changedTabIndex(index);
    },
    [model],
  );
  const site = DisplaySiteType.values[tab] ?? DisplaySiteType.fromMerchandise;
  const profile = UserInfo.instance.profile;
  const scrollRef = useRef<HTMLDivElement>(null);

  // Every reply of the page's loads notifies the model: the parts that do not change with them
  // are built once, so a reply redraws only what it changed.
  const bar = useMemo(
    () => (
      <AppNavigationBar
        middle="采购单"
        trailing={
          <span role="button" className={styles.copy} onClick={() => void duplicate(model.purchaseA4Link)}>
            复制链接
          </span>
        }
      />
    ),
    [model],
  );
  const weighPrint = model.showWeighPrintButton;
  const weighPrintButton = useMemo(
    () =>
      weighPrint ? (
        <BottomButtonAutoHide
          title="去称重打标"
          onPressed={() =>
            OrderMediator.goPurchaseRecorderPrintPage(
              context,
              model.batchId,
              model.dateStr,
              model.orderType.value,
            )
          }
        />
      ) : null,
    [weighPrint, model, context],
  );
  const byMerchandise = site === DisplaySiteType.fromMerchandise;

  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.scroll} ref={scrollRef}>
        {model.showCutOffRefreshBanner ? (
          <PurchaseCutOffRefreshBanner onRefresh={() => model.loadDetailAPI()} />
        ) : null}
        <DeliveryInfoWidget
          title={model.dateDes}
          expired={model.isExpired}
          orderTypeText={model.orderType.text}
          deliveryModeText={profile?.specDeliveryModeStr ?? ''}
          requirements={model.customerRequirementsDes}
        />
        <PurchaseRecorderInfoInputView
          model={model}
          tab={tab}
          onTab={changeTab}
          groupFilter={model.displayType === DisplaySiteType.fromMerchandise}
          filterActive={model.hasActiveListFilter}
        />
        <div className={styles.band} />
        {model.length > 0 ? (
          <PurchaseRecorderInfoListView
            key={site.name}
            model={model}
            byMerchandise={byMerchandise}
            products={byMerchandise ? model.products : NO_ROWS}
            cars={byMerchandise ? NO_ROWS : model.cars}
            scrollRef={scrollRef}
          />
        ) : (
          <div className={styles.empty}>暂无符合条件的商品</div>
        )}
      </div>
      {weighPrintButton}
    </div>
  );
}

/**
 * The tabs, the search field and the filter button: drawn again only when what they show changes,
 * not on every reply of the page's loads.
 */
const PurchaseRecorderInfoInputView = memo(function PurchaseRecorderInfoInputView(props: {
  /**
   * Stays the same object while its contents change, so it does not trigger a redraw by itself.
   * Anything this area shows that depends on the model has to arrive as a separate prop, as
   * `filterActive` does.
   */
  model: PurchaseRecorderModel;
  tab: number;
  onTab: (index: number) => void;
  /** By merchandise: the product groups can be filtered. */
  groupFilter: boolean;
  filterActive: boolean;
}) {
  const { model, groupFilter, filterActive } = props;
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const filterRef = useRef<HTMLButtonElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  // A missing profile counts as not delivering by the merchant's own means, so the time filter is
  // then offered.
  const selfDelivery = UserInfo.instance.profile?.isMerchantSelfSpecDelivery ?? false;
  const timeFilter = !selfDelivery;
  // The button appears when at least one filter applies. A self-delivering merchant has no time
  // filter, so by truck both are false and a gap takes the button's place, while by merchandise
  // the group filter alone brings it back.
  const filterOffered = timeFilter || groupFilter;

  // No load is started here while text remains; that waits for the form's submit. Emptying the
  // field loads at once, after the keywords are updated, so that the load runs without the old
  // search text.
  const onChange = (value: string) => {
    setText(value);
    model.updateKeywords(value);
    if (value === '') model.loadDetailAPI();
  };

  const openFilter = () => {
    inputRef.current?.blur();
    model.loadProductGroups();
    void new PopupSelectedDialog<void>(filterRef, (close) => (
      <PurchaseFilterPanel
        model={model}
        timeFilter={timeFilter}
        groupFilter={groupFilter}
        close={() => close()}
      />
    )).show();
  };

  return (
    <div className={styles.input}>
      <KitTabs
        className={styles.tabs}
        tabs={SITE_TABS}
        activeKey={String(props.tab)}
        onChange={(key) => props.onTab(Number(key))}
      />
      <form
        className={styles.searchRow}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing its
          // state.
          event.preventDefault();
          // Ends the focused state, which puts the filter button back in place of the search
          // button.
          inputRef.current?.blur();
          model.loadDetailAPI();
        }}
      >
        <label className={styles.search}>
          <img src={assetUrl('assets/general/icon_search.png')} alt="" className={styles.searchIcon} />
          <input
            ref={inputRef}
            type="search"
            enterKeyHint="search"
            className={styles.searchInput}
            placeholder="查找商品"
            value={text}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => {
              setFocused(true);
              // Searching belongs to the first tab, so focusing the field while viewing by truck
              // switches over. The check avoids announcing a tab change to the model when that tab
              // is already open.
              if (props.tab !== 0) props.onTab(0);
            }}
            onBlur={() => setFocused(false)}
          />
        </label>
        {focused ? (
          <button
            type="submit"
            className={styles.searchButton}
            // Keeps the field focused until the tap lands, so the button is still there.
            onMouseDown={(event) => event.preventDefault()}
          >
            搜索
          </button>
        ) : filterOffered ? (
          <button
            ref={filterRef}
            type="button"
            className={styles.filterButton}
            aria-label="筛选"
            data-testid="purchase-filter"
            data-active={filterActive}
            onClick={openFilter}
          >
            <img
              src={assetUrl(
                filterActive
                  ? 'assets/general/print_filter_selected.png'
                  : 'assets/general/print_filter_default.png',
              )}
              alt=""
            />
          </button>
        ) : (
          <span className={styles.gap} />
        )}
      </form>
    </div>
  );
});
