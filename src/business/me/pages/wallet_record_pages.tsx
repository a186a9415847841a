/*
 * Shows account flows, recent receipts and withdrawal applications as three full-screen pages
 * built on one pattern. Each page is given the wallet model from outside, starts its own list
 * through one shared hook, and watches that list rather than the wallet. The records sit in the
 * list's `meta` array, and a callback turns an index into a memoised tile for the paged body,
 * which goes back to the wallet for more rows or a retry. Closing a page replaces the wallet's
 * three lists together, so the next page opened reads fresh ones.
 */
import { memo, useCallback } from 'react';
import { FillLabel } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { UserInfo } from '../../login/model/user_info';
import {
  yuanText,
  type BillHistoryEntity,
  type WalletFlowEntity,
  type WalletWithdrawHistoryEntity,
} from '../entity/wallet_entities';
import { MeMediator } from '../me_mediator';
import type { WalletAmountModel } from '../model/wallet_amount_model';
import { PagedListBody } from '@/widgets/paged_list_body';
import styles from './wallet_pages.module.css';

/** Rows' heights at 375 px before they are measured: a flow without a note, a receipt, a
 * withdrawal without a remark. */
const FLOW_ESTIMATE = 66;
const RECEIPT_ESTIMATE = 45;
/**
 * Twenty withdrawals are first laid out as about 2820 px, 20 times 141.
 */
const WITHDRAW_ESTIMATE = 141;

interface WalletPageArgs {
  readonly model: WalletAmountModel;
}

/** Rows of these lists are keyed by their place, as the platform gives no id to every record. */
const indexKey = (index: number) => index;

/** Asks for the page's list once it is shown; a closed page leaves idle, empty lists behind. */
function useRecordList(wallet: WalletAmountModel, load: () => Promise<void>) {
  // `load` is left out of the dependencies: the pages pass a new arrow on every render, and
  // listing it would reset the lists and load again each time. The arrow from an earlier render
  // still works because it closes over nothing but `wallet`, and another wallet reruns the effect.
  useLastingEffect(() => {
    // The request starts after the current synchronous work, not inside the effect. The wallet
    // looks up its list when the load method is called, so the reply goes to the list held at that
    // moment.
    queueMicrotask(() => void load());
    return () => wallet.resetRefreshController();
  }, [wallet]);
}

/**
 * Memoised on the flow object, so a row whose record is unchanged skips rendering when a further
 * page arrives.
 */
const FlowTile = memo(function FlowTile({ flow }: { flow: WalletFlowEntity }) {
  return (
    <div className={styles.flowRow} data-flow>
      <div className={styles.line}>
        <span className={styles.grow}>{flow.title}</span>
        <span className={styles.money}>{flow.moneyTitle}</span>
      </div>
      <div className={`${styles.line} ${styles.weak}`}>
        <span>{flow.subTitle ?? ''}</span>
        <span>{`当前余额：${yuanText(flow.balance)}`}</span>
      </div>
      {flow.hasNote ? <div className={styles.weak}>{flow.desc}</div> : null}
    </div>
  );
});

/** The account flows. */
export function WalletBillHistoryPage({ model: wallet }: WalletPageArgs) {
  useRecordList(wallet, () => wallet.loadFlow());
  const list = useNotifier(wallet.flows);
  const meta = list.meta;
  // `index` must be below `meta.length`, the count given to the body; the `!` relies on it. With
  // twenty flows loaded, 0 to 19 are valid. The callback changes only with the array itself, so a
  // row pushed into the same array would not produce a new one.
  const renderRow = useCallback((index: number) => <FlowTile flow={meta[index]!} />, [meta]);
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="账单" />
      <div className={styles.scroll} data-list="flows">
        <PagedListBody
          controller={list.refreshController}
          hasLoaded={list.hasLoaded}
          firstLoadFailed={list.firstLoadFailed}
          count={meta.length}
          emptyText="暂无账单"
          onMore={() => wallet.loadMoreFlow()}
          onRetry={() => void wallet.loadFlow()}
          rowKey={indexKey}
          renderRow={renderRow}
          estimateSize={FLOW_ESTIMATE}
        />
      </div>
    </div>
  );
}

/**
 * `onOpen` takes the id instead of closing over it, so one function serves every receipt and the
 * memo holds.
 */
const ReceiptTile = memo(function ReceiptTile({
  bill,
  onOpen,
}: {
  bill: BillHistoryEntity;
  onOpen: (id: number) => void;
}) {
  return (
    <button
      type="button"
      data-receipt={bill.id}
      className={styles.receiptRow}
      onClick={() => onOpen(bill.id)}
    >
      <span className={styles.money}>{bill.moneyTitle}</span>
      <span className={`${styles.grow} ${styles.weak}`}>{bill.title ?? ''}</span>
      <span className={styles.chevron}>›</span>
    </button>
  );
});

/**
 * Worked out at the tap, not at render, so the key follows what `UserInfo` says at that moment.
 */
const receiptPageKey = () => (UserInfo.isPOP() ? 'pop.statement.info' : 'home.statement.info');

/** The recent receipts; a receipt opens its statement in the web console. */
export function WalletRecentBillPage({ model: wallet }: WalletPageArgs) {
  const context = useNavContext();
  useRecordList(wallet, () => wallet.loadRecentBill());
  const list = useNotifier(wallet.recentBills);
  const meta = list.meta;
  // Stays the same function while the navigation context does; a new one would change `renderRow`
  // and render the receipts again.
  const open = useCallback(
    (id: number) => MeMediator.toRecentBillDetail(context, id, receiptPageKey()),
    [context],
  );
  const renderRow = useCallback(
    (index: number) => <ReceiptTile bill={meta[index]!} onOpen={open} />,
    [meta, open],
  );
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="近期到账" />
      <div className={styles.scroll} data-list="receipts">
        <PagedListBody
          controller={list.refreshController}
          hasLoaded={list.hasLoaded}
          firstLoadFailed={list.firstLoadFailed}
          count={meta.length}
          emptyText="暂无近期到账"
          onMore={() => wallet.loadMoreRecentBill()}
          onRetry={() => void wallet.loadRecentBill()}
          rowKey={indexKey}
          renderRow={renderRow}
          estimateSize={RECEIPT_ESTIMATE}
          className={styles.receiptCard}
        />
      </div>
    </div>
  );
}

/**
 * The status label takes the secondary text colour once the application is done and the brand
 * colour in any other state.
 */
const WithdrawTile = memo(function WithdrawTile({ item }: { item: WalletWithdrawHistoryEntity }) {
  // The labels double as React keys, so no two rows may share one. Their order here is the order
  // on screen.
  const rows: [string, string][] = [
    ['提现银行', item.bankTitle],
    ['手续费', item.chargeTitle],
    ['提现时间', item.timeTitle],
  ];
  // `hasReason` alone decides whether the row exists; the empty string covers a null reason, as
  // the pair holds strings.
  if (item.hasReason) rows.push(['备注', item.reject_reason ?? '']);
  return (
    <div className={styles.withdrawTile} data-withdraw={item.status}>
      <div className={styles.line}>
        <span className={styles.money}>{item.title}</span>
        <FillLabel
          color={item.isDone ? 'var(--app-color-text-secondary)' : 'var(--app-color-brand)'}
          text={item.statusTitle}
        />
      </div>
      <div className={styles.rule} />
      {rows.map(([label, value]) => (
        <div key={label} className={styles.labelRow}>
          <span className={styles.label}>{label}</span>
          <span className={styles.grow}>{value}</span>
        </div>
      ))}
    </div>
  );
});

/** The withdrawal applications. */
export function WalletWithdrawHistoryPage({ model: wallet }: WalletPageArgs) {
  useRecordList(wallet, () => wallet.loadWithdrawHistory());
  const list = useNotifier(wallet.withdrawHistories);
  const meta = list.meta;
  const renderRow = useCallback((index: number) => <WithdrawTile item={meta[index]!} />, [meta]);
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="提现记录" />
      <div className={styles.scroll} data-list="withdrawals">
        <PagedListBody
          controller={list.refreshController}
          hasLoaded={list.hasLoaded}
          firstLoadFailed={list.firstLoadFailed}
          count={meta.length}
          emptyText="您还未提现过，没有记录"
          onMore={() => wallet.loadMoreWithdraw()}
          onRetry={() => void wallet.loadWithdrawHistory()}
          rowKey={indexKey}
          renderRow={renderRow}
          estimateSize={WITHDRAW_ESTIMATE}
          className={styles.tiles}
        />
      </div>
    </div>
  );
}
