/*
 * Lists the bills of a chosen range and leads to a single bill. The manager owns the range and the
 * rows; the page draws them and sends back a new range, a retry or the wish for more rows. Both
 * date buttons open the same picker, whose choice must pass rangeRefusal before it reaches the
 * manager. A tap on a card goes to the detail through the mediator with the bill's id.
 */
import { InfiniteScroll } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { WindowedList } from '@/widgets/windowed_list';
import { ExportStatementPage } from '@/business/home/order_manager/pages/export_statement_page';
import type { HostedStatementsInfo } from '../entity/proxy_bill_entities';
import { HostedStatementsManager } from '../model/hosted_statements_manager';
import { billDateText, dayText, rangeRefusal } from '../model/proxy_bill_rules';
import { ProxyBillMediator } from '../proxy_bill_mediator';
import styles from './hosted_warehouse_statements.module.css';

function DateButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.dateButton} onClick={onTap} data-date-button>
      {text}
      <CalendarOutline />
    </button>
  );
}

/** A bill card's height at 375 px, its gap below included. */
const BILL_ESTIMATE = 83;

/**
 * Memo pays off because the bill objects and the open callback keep their identity when further
 * pages arrive, so cards already drawn are skipped.
 */
const BillCard = memo(function BillCard({
  bill,
  onOpen,
}: {
  bill: HostedStatementsInfo;
  onOpen: (id: number) => void;
}) {
  return (
    <button type="button" className={styles.card} data-bill={bill.id} onClick={() => onOpen(bill.id)}>
      <span className={styles.cardLine}>
        <span>{billDateText(bill.date)}</span>
        <span className={styles.money}>{`¥${TalNumExtension.shortString(bill.money)}`}</span>
      </span>
      <span className={styles.billNo}>{`账单号：${bill.id}`}</span>
    </button>
  );
});

/** The hosted-warehouse bills of a range of days, at most 31. */
export function HostedWarehouseStatementsListPage() {
  const context = useNavContext();
  // The manager reads the clock when it is created, on the first render, so the starting range
  // does not move while the page stays open.
  const [manager] = useState(() => new HostedStatementsManager());
  useNotifier(manager);
  // The refresh controller is listened to separately because noMoreData, which ends the scrolling,
  // is kept there and not on the manager.
  const controller = useNotifier(manager.refreshController);
  useLastingEffect(() => () => manager.dispose(), [manager]);
  useEffect(() => {
    // The timer gives an unmount the chance to cancel the first load before it sends a request.
    const first = setTimeout(() => void manager.loadPage());
    return () => clearTimeout(first);
  }, [manager]);

  // Hands the picker the current range, today, and 1 January two years back. On 2026-03-15 that
  // last date is 2024-01-01, since the two years are taken off before going to the start of the
  // year.
  const chooseRange = () => {
    const today = dayjs();
    void AppStyleWidget.showDateYearMonth(
      [manager.start.toDate(), manager.end.toDate()],
      today.toDate(),
      today.subtract(2, 'year').startOf('year').toDate(),
      ([start, end], close) => {
        // The check runs before close, so a refused range leaves the picker open under the toast
        // and can be corrected. 2025-03-01 to 2025-04-01 is 31 days apart and stops here.
        const refusal = rangeRefusal(dayjs(start), dayjs(end));
        if (refusal) {
          void showToast(refusal);
          return;
        }
        close();
        // The manager takes both days and reloads from offset 0, so the page needs no reload of
        // its own.
        void manager.changeDate(dayjs(start), dayjs(end));
      },
    );
  };

  const bills = manager.rows;
  // Depends on the navigation context alone, which keeps it the same function while rows are
  // added.
  const open = useCallback((id: number) => ProxyBillMediator.toDetail(context, id), [context]);
  // The index makes the key unique even if two rows carry the same id; the optional access covers
  // an index with no bill behind it.
  const rowKey = useCallback((index: number) => `${index}-${bills[index]?.id}`, [bills]);
  const renderRow = useCallback(
    (index: number) => <BillCard bill={bills[index]!} onOpen={open} />,
    [bills, open],
  );

  // Built on each render, but placed as the child of the empty view, which also gets the rows to
  // tell an empty list from a filled one.
  const list = (
    <div className={styles.rows}>
      <WindowedList count={bills.length} rowKey={rowKey} estimateSize={BILL_ESTIMATE} renderRow={renderRow} />
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => manager.loadNextPage())}
      />
    </div>
  );

  // hasLoaded separates two cases that both have no rows: before the first load the empty view
  // gets null as data, afterwards an empty array. The marker attribute is also absent until then,
  // and later carries the start day.
  return (
    <div className={styles.page} data-proxy-bills={manager.hasLoaded ? dayText(manager.start) : undefined}>
      <AppNavigationBar middle="代仓对账单" trailing={<ExportStatementPage.trailingButton />} />
      <div className={styles.dates}>
        <DateButton text={dayText(manager.start)} onTap={chooseRange} />
        至
        <DateButton text={dayText(manager.end)} onTap={chooseRange} />
      </div>
      <div className={styles.body}>
        {manager.firstLoadFailed ? (
          <LoadFailedView onRetry={() => void manager.loadPage()} />
        ) : (
          <EmptyContentView
            data={manager.hasLoaded ? manager.rows : null}
            isEmpty={(rows) => rows.length === 0}
            child={list}
            image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
            desStr="暂无对账单"
          />
        )}
      </div>
    </div>
  );
}
