/*
 * Lets the user price the daily quotation and submit it. One model, created and started by the
 * scope, holds the quotation, the filters and the typed prices; the body redraws on its notices
 * and hands it to each row as its source. Status decides what is possible: only the offer status
 * brings the submit bar, the help button and the reject and activity filters. A submit runs
 * through the model, which may call back to ask about large fluctuations, and its result either
 * leads the user to a row or refreshes the page.
 */
import { Popup } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { showAlert } from '@/helper/show_dialog';
import { showError, showToast } from '@/helper/show_toast';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboard, useKeyboardVisible } from '@/utils/keyboard_visibility';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { WindowedList, type WindowedListHandle } from '@/widgets/windowed_list';
import { PriceStatusType } from '../entity/price_status_type';
import type { QuotedPriceItem } from '../entity/quoted_price_info';
import {
  QuotedPriceModel,
  quotedPriceModelKey,
  type QuotedPriceSubmitEvaluation,
} from '../model/quoted_price_model';
import { PriceMediator } from '../price_mediator';
import { QuotationRow } from '../widgets/quotation_row';
import { showQuotationAuditDetailSheet } from '../widgets/quotation_audit_detail_sheet';
import { QuoteFilterChips, type QuoteFilterChip } from '../widgets/quote_filter_chips';
import { QuoteSearchRow } from '../widgets/quote_search_row';
import common from './quote_pages.module.css';
import styles from './quoted_price_pages.module.css';

/** A priced row's height before it is measured. */
const ROW_ESTIMATE = 140;
/**
 * Rows drawn beyond the view until the first rows are on screen: a card with its price field is
 * costly, and the first rows would wait for every card around them. The list's usual margin
 * follows once the page is idle.
 */
const FIRST_DRAW_OVERSCAN = 1;
/** The window above the list at its least (the bar, the status card, the count line), in px. */
const ABOVE_LIST = 200;
/** The submit bar over the list's end, as `.listAboveBar` leaves room for it. */
const SUBMIT_BAR = 66;

/** Row views follow their row objects: a new quotation gives new views with fresh fields. */
const rowKeys = new WeakMap<QuotedPriceItem, number>();
/**
 * The counter lives at module level and only goes up, so a key is not used twice, even across
 * quotations.
 */
let nextRowKey = 0;
function rowKey(row: QuotedPriceItem): number {
  // A row gets its number the first time it is asked for: the first row seen gets 1, the next 2,
  // and asking for the first again still gives 1. The map holds rows weakly, so those of a
  // replaced quotation can be collected.
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/** The daily quotation; `optimizeFilter` opens it with the price-optimisation filter on. */
export function QuotedPricePages({ optimizeFilter }: { optimizeFilter: boolean }) {
  // The filter is read only when the model is created. The key therefore changes with
  // optimizeFilter, which remounts the scope and builds a new model with the other starting
  // filter.
  return (
    <ModelScope
      key={String(optimizeFilter)}
      model={quotedPriceModelKey}
      create={() => new QuotedPriceModel({ onlyOptimizePrice: optimizeFilter })}
      start={(model) => void model.loadQuotedPriceAPI({ hasMask: true })}
    >
      <QuotedPriceBody />
    </ModelScope>
  );
}

/**
 * The mask and the × button both go through close, which turns visible off. Popup reports the end
 * of its closing through afterClose, so the overlay can stay mounted until then.
 */
function showHelpDialog(): void {
  void presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} bodyClassName={styles.help}>
      <div className={styles.helpHeader}>
        <span className={styles.helpTitle}>关于商品报价的说明</span>
        <button type="button" aria-label="关闭" className={styles.helpClose} onClick={() => close()}>
          ×
        </button>
      </div>
      <div className={styles.helpText}>
        报价提交后需等Kelo网确认后才能生效，在上次报价完成后，可再次发起报价，报价次数没有限制。
      </div>
    </Popup>
  ));
}

function QuotedPriceBody() {
  const model = useNotifier(useScopedModel(quotedPriceModelKey));
  // The submitting state is a notifier of its own, so the page subscribes to it separately; its
  // busy flag takes the press handler off the submit button.
  const submitting = useNotifier(model.submitting);
  const context = useNavContext();
  // The index is wrapped in an object so that each request is a new value. With a bare number,
  // being led to row 4 twice in a row would not change the state, and the second scroll would not
  // happen.
  const [scrollTarget, setScrollTarget] = useState<{ index: number } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<WindowedListHandle>(null);

  // The row at fault may not be drawn: the windowed list finds its place and brings it up.
  useEffect(() => {
    if (scrollTarget) rows.current?.scrollToIndex(scrollTarget.index);
  }, [scrollTarget]);

  const info = model.quotedPriceInfo;
  const status = info?.status ?? '';
  const shown = model.showItems;
  // The list knows rows by index only. The key is taken from the row object at that index, so when
  // a filter shifts rows, a view moves with its row and keeps what its field holds.
  const keyOf = useCallback((index: number) => rowKey(shown[index]!), [shown]);
  // The callback keeps its identity while the rows, status and model stay the same, so a redraw
  // for another reason does not hand the list a new renderer.
  const drawRow = useCallback(
    (index: number) => <QuotationRow row={shown[index]!} status={status} source={model} />,
    [shown, status, model],
  );
  const offer = status === PriceStatusType.offer.code;
  // Only the submit bar of a quotation awaiting the offer gives way to the keyboard: before the
  // quotation has come, the first draw reads no viewport.
  const keyboard = useKeyboardVisible(offer);
  const finish = status === PriceStatusType.finish.code;
  const ems = info?.ems ?? [];

  // The field index is applied to the list as drawn, so the filters are cleared first; under a
  // filter the same number could point at another row or past the end. A null field means there is
  // no row to show, and only the filters are reset.
  const leadToRow = (evaluation: QuotedPriceSubmitEvaluation) => {
    model.resetListFiltersToAll();
    if (evaluation.field !== null) setScrollTarget({ index: evaluation.field });
  };

  /** "确认提交" is the left action, "我再看看" the right one. */
  const askFluctuation = async () => {
    // The alert answers whether to look again, while the model wants to know whether to submit,
    // hence the negation: true becomes false and false becomes true. Undefined must be passed on
    // as it is, because negating it would give true and count as consent.
    const lookAgain = await showAlert('我再看看', {
      title: '提示',
      content: '有商品报价波动幅度超过50%，请确认是否提交？',
      left: '确认提交',
      opener: context,
    });
    return lookAgain === undefined ? undefined : !lookAgain;
  };

  const handleSubmitPressed = async () => {
    // The request's own loading mask covers the page; dismissing another here would take the
    // loader's failure toast with it.
    const result = await model.submit(askFluctuation);
    // A null result carries nothing to act on, so the page stays exactly as it was.
    if (result === null) return;
    switch (result.kind) {
      // Both of the first two cases lead to the row in question. Only a blocked submit also shows
      // a message, since after choosing to look again the user already knows the reason.
      case 'blocked':
        leadToRow(result.evaluation);
        void showError(result.evaluation.message);
        return;
      case 'lookAgain':
        leadToRow(result.evaluation);
        return;
      // These two outcomes leave filters, scroll position and rows untouched, and no message is
      // added here.
      case 'kept':
      case 'failed':
        return;
      // Both outcomes count as success for the user and show the same toast. They differ in the
      // source of the new data: "done" brings the quotation with it, while "taken" has the model
      // reload it.
      case 'done':
      case 'taken':
        void showToast('今日报价已成功，请等待Kelo网确认。', { duration: 2 });
        if (result.kind === 'done') model.upDataPage(result.info);
        else void model.reloadAfterSubmit();
    }
  };

  // The changes are passed as a function, not as a value, so the question can look at the model's
  // state when the user leaves and not at the last draw.
  const leave = useLeaveQuestion(context, () => model.hasChanges);

  // The chips are pushed in display order. Awaiting the offer gives five: reject, optimisation,
  // price adjustment, activity, lock. A finished quotation gives three, with the confirmed-price
  // chip in the middle, and any other status gives three with price adjustment there.
  const chips: QuoteFilterChip[] = [];
  if (offer)
    chips.push({ title: '报价驳回', selected: model.onlyReject, onTap: () => model.loadOnlyReject() });
  chips.push({
    title: '价格优化',
    selected: model.onlyOptimizePrice,
    onTap: () => model.loadOnlyOptimizePrice(),
  });
  if (finish) {
    chips.push({
      title: '确认价调整了的商品',
      selected: model.onlyConfirmPriceChanged,
      onTap: () => model.loadOnlyConfirmPriceChanged(),
    });
  } else {
    chips.push({
      title: '价格调整',
      selected: model.onlyPriceChanged,
      onTap: () => model.loadOnlyPriceChanged(),
    });
  }
  if (offer)
    chips.push({ title: '活动', selected: model.onlyActivity, onTap: () => model.loadOnlyActivity() });
  chips.push({ title: '锁价', selected: model.onlyLockPrice, onTap: () => model.loadOnlyLockPrice() });

  // The same flag draws the bar, adds room under the list and enlarges the first-screen inset.
  // With the bar the inset is 200 + 66 = 266 px, without it 200 px, so the three must keep
  // following one condition.
  const barShown = offer && !keyboard;

  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        // A press anywhere but on an input closes the keyboard. Inputs are left out so that moving
        // from one price field to the next does not close it in between.
        if (!(event.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <AppNavigationBar
        middle="商品报价"
        onBack={leave}
        trailing={
          <button
            type="button"
            className={styles.history}
            onClick={() => PriceMediator.toHistoricalDocuments(context)}
          >
            历史单据
          </button>
        }
      />
      <div className={styles.header}>
        <div className={styles.statusLine}>
          <span className={styles.status}>
            报价状态：
            <span className={finish ? common.statusFinish : common.statusOpen} data-testid="quote-status">
              {PriceStatusType.getTitleByStatus(status)}
            </span>
            {offer && (
              <button
                type="button"
                aria-label="报价说明"
                className={styles.helpIcon}
                onClick={showHelpDialog}
              >
                ?
              </button>
            )}
          </span>
          {ems.length > 0 && (
            <button
              type="button"
              className={styles.progress}
              onClick={() => showQuotationAuditDetailSheet(ems)}
            >
              审核进度：{info?.auditedEmsCount ?? 0}/{ems.length}
              <span className={styles.chevron} aria-hidden>
                ›
              </span>
            </button>
          )}
        </div>
        <QuoteSearchRow
          placeholder="搜索商品名称"
          text={model.searchText}
          onText={(text) => model.setSearchText(text)}
          onSearch={(text) => model.setSearchText(text)}
        />
        <QuoteFilterChips chips={chips} />
      </div>
      <div className={common.count}>共{model.length}种商品</div>
      <div
        ref={list}
        className={barShown ? `${styles.list} ${styles.listAboveBar}` : styles.list}
        data-testid="quote-list"
        onTouchMove={dismissKeyboard}
      >
        {model.loadFailed ? (
          <LoadFailedView onRetry={() => void model.loadQuotedPriceAPI({ hasMask: true })} />
        ) : shown.length === 0 ? (
          <div className={common.empty}>暂无商品</div>
        ) : (
          <WindowedList
            handle={rows}
            count={shown.length}
            scrollRef={list}
            rowKey={keyOf}
            estimateSize={ROW_ESTIMATE}
            firstOverscan={FIRST_DRAW_OVERSCAN}
            firstScreenInset={ABOVE_LIST + (barShown ? SUBMIT_BAR : 0)}
            renderRow={drawRow}
          />
        )}
      </div>
      {barShown && (
        <div className={styles.submitBar}>
          <BottomButton
            title="提交报价"
            onPressed={submitting.busy ? undefined : () => void handleSubmitPressed()}
          />
        </div>
      )}
    </div>
  );
}
