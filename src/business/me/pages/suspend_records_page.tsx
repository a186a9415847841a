/*
 * Lists suspension applications, loads more on scrolling and lets the user withdraw one. The
 * records model supplies the rows and the loading state, and its refresh controller tells whether
 * more pages remain, so both are subscribed to. Withdrawing runs from a card's button through a
 * confirmation to the model, and the resulting message is shown as a toast. The callbacks given to
 * the windowed list are memoised, so a redraw with unchanged records does not hand it new
 * functions.
 */
import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { memo, useCallback } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { showAlert } from '@/helper/show_dialog';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { WindowedList } from '@/widgets/windowed_list';
import { auditTimeText, type SuspendBusinessApplyRecord } from '../entity/suspend_record_entities';
import { canRevoke, SuspendBusinessApplyRecordsModel } from '../model/suspend_records_model';
import styles from './suspend_records_page.module.css';

function FeedbackRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.feedbackRow}>
      <span className={styles.feedbackLabel}>{label}</span>
      <span className={styles.feedbackValue}>{value}</span>
    </div>
  );
}

/** A record's card at 375 px, its gap below included (a rejected one is taller). */
const RECORD_ESTIMATE = 155;

/**
 * Memoised, so a card renders again only when it gets a different record object or a different
 * onRevoke. The tone picks the tag's style, and the tone "rejected" adds the auditor's three rows,
 * where a missing name or remark is left blank. The withdraw button depends on canRevoke alone.
 */
const RecordCard = memo(function RecordCard({
  record,
  onRevoke,
}: {
  record: SuspendBusinessApplyRecord;
  onRevoke: (id: number) => void;
}) {
  return (
    <div className={styles.card} data-record={record.id} data-status={record.status.tone}>
      <div className={styles.header}>
        <span className={styles.title}>{record.applicationTitle}</span>
        <span className={`${styles.tag} ${styles[record.status.tone]}`}>{record.status.text}</span>
      </div>
      <div className={styles.dates}>{record.closingDates}</div>
      <div className={styles.remark}>{record.remark}</div>
      {record.status.tone === 'rejected' && (
        <div className={styles.feedback} data-feedback="">
          <FeedbackRow label="审核人：" value={record.auditorName ?? ''} />
          <FeedbackRow label="审核时间：" value={auditTimeText(record.auditTime)} />
          <FeedbackRow label="审核意见：" value={record.auditRemark ?? ''} />
        </div>
      )}
      {canRevoke(record) && (
        <button type="button" className={styles.revoke} onClick={() => onRevoke(record.id)}>
          撤回申请
        </button>
      )}
    </div>
  );
});

async function revokeRecord(model: SuspendBusinessApplyRecordsModel, id: number): Promise<void> {
  const sure = await showAlert('确定', { title: '撤回申请', content: '确定撤回该申请吗？', left: '取消' });
  // Only an explicit true goes on; cancelling or any other result leaves the application as it is.
  if (sure !== true) return;
  await model.revokeById(id);
  // The message is taken after the awaited call, since it describes that call's outcome. An empty
  // one shows nothing.
  const message = model.consumeActionMessage();
  // The user may have left while the request ran; a disposed model means the page is gone, and no
  // toast appears over the next one.
  if (message && !model.isDisposed) void showToast(message);
}

function Records({ model }: { model: SuspendBusinessApplyRecordsModel }) {
  useNotifier(model);
  // The end of the list is read from the controller as noMoreData, so its own notifications must
  // redraw the page for InfiniteScroll to stop asking.
  const controller = useNotifier(model.refreshController);
  useLastingEffect(() => {
    void model.loadInitial();
  }, [model]);
  // Depends on the model alone and so stays the same function between loads, which is what lets
  // the memoised cards skip rendering.
  const revoke = useCallback((id: number) => void revokeRecord(model, id), [model]);
  const meta = model.meta;
  // The index makes the key unique even if two records share an id: id 7 at place 2 gives "7-2".
  // An index past the end gives a key with "undefined" in it instead of throwing.
  const rowKey = useCallback((index: number) => `${meta[index]?.id}-${index}`, [meta]);
  // Tied to the meta array, so a replaced array yields a new function and the list draws the new
  // records. The index must lie below count, as the record is used unchecked.
  const renderRow = useCallback(
    (index: number) => <RecordCard record={meta[index]!} onRevoke={revoke} />,
    [meta, revoke],
  );
  // The order of the branches matters. A failed first load is tested first so that it shows the
  // retry view and not the spinner, and the empty picture comes only after hasLoaded, because a
  // list still loading is empty too.
  let body;
  if (model.firstLoadFailed) body = <LoadFailedView onRetry={() => void model.loadInitial()} />;
  else if (!model.hasLoaded)
    body = (
      <div className={styles.center}>
        <SpinLoading />
      </div>
    );
  else if (model.meta.length === 0)
    body = (
      <div className={styles.empty}>
        <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />
        暂无申请记录
      </div>
    );
  else
    body = (
      <div className={styles.list}>
        <WindowedList
          count={meta.length}
          rowKey={rowKey}
          estimateSize={RECORD_ESTIMATE}
          renderRow={renderRow}
        />
        <InfiniteScroll
          hasMore={!controller.noMoreData}
          loadMore={() => controller.loadMore(() => model.loadMoreRecords())}
        />
      </div>
    );
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="申请记录" />
      <div className={styles.scroll} data-suspend-records="">
        {body}
      </div>
    </div>
  );
}

/** The shop's business suspension applications, and withdrawing a pending one. */
export function SuspendBusinessApplyRecordsPage() {
  // The model is created for this page and handed down once it exists, so Records can subscribe
  // without a null check.
  const model = useOwnedModel(() => new SuspendBusinessApplyRecordsModel());
  return model && <Records model={model} />;
}
