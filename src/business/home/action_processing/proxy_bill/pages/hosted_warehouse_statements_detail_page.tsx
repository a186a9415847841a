import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import type { HostedStatementsDetailInfoMeta } from '../entity/proxy_bill_entities';
import { HostedStatementsDetailManager } from '../model/hosted_statements_detail_manager';
import styles from './hosted_warehouse_statements.module.css';

const plain = (value: number) => TalNumExtension.plainString(value);

function StoreCard({ group }: { group: HostedStatementsDetailInfoMeta }) {
  const [open, setOpen] = useState(true);
  const first = group.items[0];
  return (
    <div className={styles.store} data-store={group.storeName}>
      <button type="button" className={styles.storeHead} onClick={() => setOpen(!open)} aria-expanded={open}>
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
}

/** One hosted-warehouse bill: its header and its stores with their order lines, five stores a page. */
export function HostedWarehouseStatementsDetailPage({ id }: { id: number }) {
  const [manager] = useState(() => new HostedStatementsDetailManager(id));
  useNotifier(manager);
  const controller = useNotifier(manager.refreshController);
  useLastingEffect(() => () => manager.dispose(), [manager]);
  useEffect(() => {
    const first = setTimeout(() => void manager.loadPage());
    return () => clearTimeout(first);
  }, [manager]);

  const stat = manager.stat;
  let body;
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
        {manager.storeGroups.length > 0 && (
          <div className={styles.body}>
            <div className={styles.rows}>
              {manager.storeGroups.map((group, index) => (
                <StoreCard key={`${index}-${group.storeId ?? ''}`} group={group} />
              ))}
              <InfiniteScroll
                hasMore={!controller.noMoreData}
                loadMore={() => controller.loadMore(() => manager.loadNextPage())}
              />
            </div>
          </div>
        )}
      </>
    );
  return (
    <div className={styles.page} data-proxy-bill-detail={stat ? id : undefined}>
      <AppNavigationBar middle="代仓对账单详情" />
      {body}
    </div>
  );
}
