/*
 * Shows one bill from a manager that lives as long as the mounted page. The manager loads the
 * header and the first stores shortly after mounting, and scrolling to the end asks it for more.
 * Stores are drawn through a windowed list, so cards may come and go; which of them are folded is
 * therefore kept in the page and passed down. Until a header exists, the body is a spinner or,
 * after a failed first load, a retry view.
 */
import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { WindowedList } from '@/widgets/windowed_list';
import type { HostedStatementsDetailInfoMeta } from '../entity/proxy_bill_entities';
import { HostedStatementsDetailManager } from '../model/hosted_statements_detail_manager';
import styles from './hosted_warehouse_statements.module.css';

/**
 * Quantities and fees of the lines appear as received, such as 0.0000001; the bill total in the
 * header goes through shortString, which rounds 0.456 to 0.46.
 */
const plain = (value: number) => TalNumExtension.plainString(value);

/** An open store of a few lines at 375 px, its gap below included. */
const STORE_ESTIMATE = 244;

/**
 * The index keeps keys distinct when storeId is null: two such stores in first and second place
 * get "0-" and "1-". The fold state uses the same key, so it belongs to a store at its position.
 */
const storeKey = (group: HostedStatementsDetailInfoMeta, index: number) => `${index}-${group.storeId ?? ''}`;

/** Open unless folded; the fold is the page's, so a card scrolled away and back keeps it. */
const StoreCard = memo(function StoreCard({
  group,
  foldKey,
  open,
  onFold,
}: {
  group: HostedStatementsDetailInfoMeta;
  foldKey: string;
  open: boolean;
  /**
   * Takes the key as an argument so that one stable function serves all cards; a closure made per
   * card would defeat memo.
   */
  onFold: (key: string) => void;
}) {
  // The contact in the card's head comes from the first order line. With no lines this is
  // undefined and the contact stays blank.
  const first = group.items[0];
  return (
    <div className={styles.store} data-store={group.storeName}>
      <button type="button" className={styles.storeHead} onClick={() => onFold(foldKey)} aria-expanded={open}>
        <span>
          <div className={styles.storeName}>{group.storeName}</div>
          <div className={styles.storeContact}>
            {first ? `${first.userName ?? ''}/${first.userPhone ?? ''}` : ''}
          </div>
        </span>
        {open ? <UpOutline /> : <DownOutline />}
      </button>
      {open && (
        <div className={styles.table}>
          <div className={`${styles.tableRow} ${styles.tableHead}`}>
            <span>{'商品\n名称'}</span>
            <span>{'采购\n数量'}</span>
            <span>{'结算\n数量'}</span>
            <span>{'代仓代配\n单件费用'}</span>
            <span>{'代仓代配\n合计费用'}</span>
          </div>
          {group.items.map((item, index) => (
            <div key={index} className={styles.tableRow} data-line>
              <span>{item.productName}</span>
              <span>{`${plain(item.reserveQuantity)} ${item.spec}`}</span>
              <span>{`${plain(item.realQuantity)} ${item.spec}`}</span>
              <span>{`¥${plain(item.unitFee)}`}</span>
              <span>{`¥${plain(item.totalFee)}`}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** One hosted-warehouse bill: its header and its stores with their order lines, five stores a page. */
export function HostedWarehouseStatementsDetailPage({ id }: { id: number }) {
  // The initializer runs on the first render alone, so a later change of id does not reach the
  // manager; another bill needs a new mount of the page.
  const [manager] = useState(() => new HostedStatementsDetailManager(id));
  useNotifier(manager);
  const controller = useNotifier(manager.refreshController);
  useLastingEffect(() => () => manager.dispose(), [manager]);
  useEffect(() => {
    // Deferring the load lets the cleanup cancel it: if the effect is undone before the timer
    // fires, as in React's development double run of effects, no request goes out.
    const first = setTimeout(() => void manager.loadPage());
    return () => clearTimeout(first);
  }, [manager]);

  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());
  const fold = useCallback(
    (key: string) =>
      setFolded((before) => {
        // React compares state by identity, so the change is made on a copy; altering the old set
        // would not cause a render.
        const after = new Set(before);
        // delete reports whether the key was there. From {"0-7"}, toggling "0-7" leaves an empty
        // set and opens the store; toggling it again adds the key and folds it.
        if (!after.delete(key)) after.add(key);
        return after;
      }),
    [],
  );
  const groups = manager.storeGroups;
  const rowKey = useCallback((index: number) => storeKey(groups[index]!, index), [groups]);
  // Folding gives this callback a new identity, so the list can draw rows with the new state. The
  // group, key and fold function of the other cards stay equal, so memo skips them and the toggled
  // card renders again.
  const renderRow = useCallback(
    (index: number) => {
      const key = storeKey(groups[index]!, index);
      return <StoreCard group={groups[index]!} foldKey={key} open={!folded.has(key)} onFold={fold} />;
    },
    [groups, folded, fold],
  );

  const stat = manager.stat;
  let body;
  // Failure has to be tested before the missing header, since stat is null in both cases and a
  // failed load would otherwise spin on.
  if (manager.firstLoadFailed) body = <LoadFailedView onRetry={() => void manager.loadPage()} />;
  else if (!stat)
    body = (
      <div className={styles.loading}>
        <SpinLoading />
      </div>
    );
  else
    body = (
      <>
        <div className={styles.header} data-bill-header>
          <div className={styles.headerRow}>
            <span>配送日期</span>
            <span>{stat.date}</span>
          </div>
          <div className={styles.headerRow}>
            <span>结算金额</span>
            <span className={styles.headerMoney}>{`¥${TalNumExtension.shortString(stat.billMoney)}`}</span>
          </div>
        </div>
        {groups.length > 0 && (
          <div className={styles.body}>
            <div className={styles.rows}>
              <WindowedList
                count={groups.length}
                rowKey={rowKey}
                estimateSize={STORE_ESTIMATE}
                renderRow={renderRow}
              />
              <InfiniteScroll
                hasMore={!controller.noMoreData}
                loadMore={() => controller.loadMore(() => manager.loadNextPage())}
              />
            </div>
          </div>
        )}
      </>
    );
  // The attribute is left out until a header is there, so its presence marks a bill that has
  // loaded.
  return (
    <div className={styles.page} data-proxy-bill-detail={stat ? id : undefined}>
      <AppNavigationBar middle="代仓对账单详情" />
      {body}
    </div>
  );
}
