/*
 * Draws the screen where the unit prices of one merchandise's sale specs are edited and saved. A
 * list model, handed in or made by EditedListModel, supplies the detail, and a form model built on
 * it holds the price text that the rows read and write. A notification from the form redraws
 * PriceForm and the rows under it. Saving is left to the form: it either calls back with the saved
 * value, which closes the page with that value as its result, or returns a failed check, which
 * scrolls to the row at fault and raises an alert.
 */
import { Button } from 'antd-mobile';
import { useRef } from 'react';
import { realText } from '@/generated/json/base/json_text_form';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { FormattedInput } from '@/widgets/formatted_input';
import { ActionApplyTextField } from '../../home/action_processing/widgets/action_apply_text_field';
import type { MerchandiseDetailInfoTrade } from '../entity/merchandise_detail_info_entity';
import {
  MerchandisePriceFormModel,
  priceFieldOf,
  type MerchandisePriceCheck,
} from '../model/merchandise_price_form_model';
import type { MerchandiseTabModel } from '../model/merchandise_tab_model';
import { EditedListModel } from './edited_list_model';
import { useEditedDetail } from './use_edited_detail';
import styles from './merchandise_change_price_page.module.css';

/**
 * A label and value line without state. The inventory page imports it too, so a change to its
 * markup or styles shows on both screens.
 */
export function BaseSimpleTitle({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * One sale spec as a row. It keeps no price of its own: the text comes from the form and typing
 * goes straight back to it, so the row depends on PriceForm being redrawn by the form's
 * notifications. Its data-field attribute is what showBlocked searches for, so it has to stay the
 * result of priceFieldOf.
 */
function ChangedPrice({
  form,
  trade,
  suggested,
}: {
  form: MerchandisePriceFormModel;
  trade: MerchandiseDetailInfoTrade;
  /**
   * Null leaves the suggestion line out.
   */
  suggested: number | null;
}) {
  // Lets a tap anywhere in the price cell, the edit label and suggested price included, put the
  // cursor in the input.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.row} data-trade-id={trade.tradeId} data-field={priceFieldOf(trade)}>
      <div className={styles.cell2}>
        <div>{trade.standardPack}</div>
        {!trade.onlyPack && <div className={styles.morePack}>{trade.morePack}</div>}
      </div>
      <div className={styles.cell2}>{realText(trade.saleTotalPrice)}</div>
      <div className={styles.cell2}>{trade.income}</div>
      <div className={styles.cell3} onClick={() => field.current?.focus()}>
        <div className={styles.fieldLine}>
          <FormattedInput
            inputRef={field}
            aria-label="单价"
            inputMode="decimal"
            value={form.priceText(trade)}
            formatters={ActionApplyTextField.priceFormatter}
            className={trade.unitPrice === 0 ? `${styles.price} ${styles.zero}` : styles.price}
            onFocus={() => form.settlePriceText(trade)}
            onBlur={() => form.settlePriceText(trade)}
            onChanged={(next) => form.setPriceText(trade, next)}
          />
          <span className={styles.edit}>修改</span>
        </div>
        {suggested !== null && (
          <div className={styles.suggested}>建议价 ¥{TalNumExtension.short(suggested)}</div>
        )}
      </div>
    </div>
  );
}

/** Changes the unit price of every sale spec of one merchandise, showing what the vendor nets. */
export function MerchandiseChangePricePage({ id, model }: { id: number; model: MerchandiseTabModel | null }) {
  return <EditedListModel model={model}>{(list) => <PricePage id={id} model={list} />}</EditedListModel>;
}

/**
 * Builds the form on the list model and draws nothing while there is no form, so PriceForm can
 * subscribe to it without a null check.
 */
function PricePage({ id, model }: { id: number; model: MerchandiseTabModel }) {
  useEditedDetail(model, id);
  const form = useOwnedModel(() => new MerchandisePriceFormModel(model));
  return form && <PriceForm model={model} form={form} />;
}

/**
 * The form is the one model subscribed to here; the detail is read afresh from the list model at
 * each redraw.
 */
function PriceForm({ model, form }: { model: MerchandiseTabModel; form: MerchandisePriceFormModel }) {
  useNotifier(form);
  const context = useNavContext();
  const scroll = useRef<HTMLDivElement>(null);

  const detail = model.detailInfo;
  const trades = form.trades;
  // A suggested price of 0 counts as none, just as a missing one does: 0 becomes null and the rows
  // show no suggestion, while 3.5 is passed on as it is.
  const suggested = detail?.suggestedPrice ? detail.suggestedPrice : null;

  /** Leads the vendor to the row at fault, then says what is wrong with it. */
  const showBlocked = async (check: MerchandisePriceCheck) => {
    // The optional calls let the alert follow even when no row carries the field, or where
    // elements have no scrollIntoView, as in jsdom.
    scroll.current?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
    await showAlert('重新设置', { title: '单价错误', content: check.message });
  };
  const save = async () => {
    // The page closes inside the callback, with the saved value handed to whoever opened it. A
    // returned check means the save was stopped, so the page stays open with the typed prices.
    const blocked = await form.save((saved) => AppNav.pop(context, saved));
    if (blocked) await showBlocked(blocked);
  };

  // Before the detail is there, name and category are blank, the platform fee reads 0 and the save
  // button is disabled, so a save can't start without a detail.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="价格设置" />
      <div className={styles.scroll} ref={scroll}>
        <div className={styles.block}>
          <BaseSimpleTitle label="商品名称" value={detail?.name ?? ''} />
          <BaseSimpleTitle
            label="品类"
            value={detail ? `${detail.category1Name}>${detail.category2Name}` : ''}
          />
          {detail?.hasDeposit && (
            <BaseSimpleTitle label="押金品" value={`${detail.deposit.name}(${detail.deposit.value}元)`} />
          )}
          <BaseSimpleTitle label="平台服务费比例" value={detail?.serviceChargeDes ?? '0'} />
          <BaseSimpleTitle label="配送服务费" value={detail?.transChargeDes ?? ''} />
        </div>
        <div className={styles.block}>
          <div className={styles.title}>价格设置</div>
          <div className={styles.note}>商品净收入 = 商品售价 - 平台服务费 - 配送服务费</div>
          <div className={`${styles.row} ${styles.head}`}>
            <div className={styles.cell2}>规格</div>
            <div className={styles.cell2}>
              <div>售价</div>
              <div className={styles.sub}>含押金</div>
            </div>
            <div className={styles.cell2}>净收入</div>
            <div className={styles.cell3}>
              <div>单价</div>
              <div className={styles.sub}>元/{detail?.ud ?? ''}</div>
            </div>
          </div>
          {trades.map((trade) => (
            <ChangedPrice key={trade.tradeId} form={form} trade={trade} suggested={suggested} />
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <Button block color="primary" disabled={!detail} onClick={() => void save()}>
          保存
        </Button>
      </div>
    </div>
  );
}
