/*
 * Shows one past quotation with its status, processors, search field, filter chips and rows. The
 * outer component creates the model for an id; the body subscribes to it, starts the load and
 * draws from it. Search and chips write to that model, and the rows and the kind count are both
 * read back from its showItems. A failed load takes the place of the list and offers the same load
 * again, while an empty result gets its own placeholder.
 */
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { PriceStatusType } from '../entity/price_status_type';
import { HistoryDetailModel, historyDetailModelKey } from '../model/history_detail_model';
import { HistoryPriceItem } from '../widgets/history_price_item';
import { QuotationEmsAuditorSection } from '../widgets/quotation_ems_auditor_section';
import { QuoteFilterChips, type QuoteFilterChip } from '../widgets/quote_filter_chips';
import { QuoteSearchRow } from '../widgets/quote_search_row';
import common from './quote_pages.module.css';
import styles from './history_detail_pages.module.css';

/** One past quotation document, read-only. */
export function HistoryDetailPages({ id }: { id: number }) {
  // Keying the scope by id makes React remount it when another document is opened, so filters and
  // search text from the previous one are not carried over.
  return (
    <ModelScope key={id} model={historyDetailModelKey} create={() => new HistoryDetailModel(id)}>
      <HistoryDetailBody />
    </ModelScope>
  );
}

function HistoryDetailBody() {
  const model = useNotifier(useScopedModel(historyDetailModelKey));

  useLastingEffect(() => {
    // The load waits for a timer turn instead of running inside the effect. If the cleanup comes
    // before that turn, clearTimeout cancels it and no request is sent.
    const first = setTimeout(() => void model.loadQuotedPriceAPI({ hasMask: true }));
    return () => clearTimeout(first);
  }, [model]);

  const info = model.quotedPriceInfo;
  const status = info?.status ?? '';
  const finish = status === PriceStatusType.finish.code;

  // A finished document filters on a moved confirmed price, while any other status filters on the
  // price adjustment. The two chips never stand side by side.
  const chips: QuoteFilterChip[] = finish
    ? [
        {
          title: '确认价调整了的商品',
          selected: model.onlyConfirmPriceChanged,
          onTap: () => model.loadOnlyConfirmPriceChanged(),
        },
      ]
    : [{ title: '价格调整', selected: model.onlyPriceChanged, onTap: () => model.loadOnlyPriceChanged() }];
  // The activity chip joins only while the offer is awaited, giving two chips in that status and
  // one otherwise.
  if (status === PriceStatusType.offer.code) {
    chips.push({ title: '活动', selected: model.onlyActivity, onTap: () => model.loadOnlyActivity() });
  }

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="查看历史单据" />
      <div className={styles.header}>
        <div className={styles.statusLine}>
          <span>
            状态：
            <span className={finish ? common.statusFinish : common.statusOpen} data-testid="history-status">
              {PriceStatusType.getTitleByStatus(status)}
            </span>
          </span>
          {info && info.offerTime !== '' && <span>报价时间：{info.offerTime}</span>}
        </div>
        {info && info.ems.length > 0 && (
          <QuotationEmsAuditorSection
            processors={info.ems}
            expanded={model.emsExpanded}
            onToggle={model.toggleEmsExpanded}
          />
        )}
        <QuoteSearchRow
          placeholder="请输入商品名称"
          text={model.searchText}
          onText={(text) => model.setSearchText(text)}
          onSearch={(text) => model.setSearchText(text)}
        />
        <QuoteFilterChips chips={chips} wrap />
      </div>
      <div className={common.count}>商品种类：{model.showItems.length}种</div>
      <div className={styles.list}>
        {model.loadFailed ? (
          <LoadFailedView onRetry={() => void model.loadQuotedPriceAPI({ hasMask: true })} />
        ) : model.showItems.length === 0 ? (
          <div className={common.empty}>
            <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={common.emptyImage} />
            <div>暂无商品</div>
          </div>
        ) : (
          model.showItems.map((row, index) => <HistoryPriceItem key={index} item={row} status={status} />)
        )}
      </div>
    </div>
  );
}
