import { Button } from 'antd-mobile';
import { useRef, useState } from 'react';
import { realText } from '@/generated/json/base/json_text_form';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { FormattedInput } from '@/widgets/formatted_input';
import {
  ActionApplyTextField,
  numberOfText,
} from '../../home/action_processing/widgets/action_apply_text_field';
import type { MerchandiseDetailInfoTrade } from '../entity/merchandise_detail_info_entity';
import type { MerchandiseTabModel } from '../model/merchandise_tab_model';
import { useEditedDetail } from './use_edited_detail';
import styles from './merchandise_change_price_page.module.css';

export function BaseSimpleTitle({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function ChangedPrice({
  trade,
  suggested,
  onChanged,
}: {
  trade: MerchandiseDetailInfoTrade;
  suggested: number | null;
  onChanged: () => void;
}) {
  const [text, setText] = useState(() => realText(trade.unitPrice));
  const field = useRef<HTMLInputElement>(null);
  const restore = () => {
    if (numberOfText(text) === null) setText(realText(trade.unitPrice));
  };
  return (
    <div className={styles.row} data-trade-id={trade.tradeId}>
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
            value={text}
            formatters={ActionApplyTextField.priceFormatter}
            className={trade.unitPrice === 0 ? `${styles.price} ${styles.zero}` : styles.price}
            onFocus={restore}
            onBlur={restore}
            onChanged={(next) => {
              setText(next);
              trade.unitPrice = numberOfText(next) ?? 0;
              onChanged();
            }}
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
export function MerchandiseChangePricePage({ id, model }: { id: number; model: MerchandiseTabModel }) {
  useEditedDetail(model, id);
  const context = useNavContext();
  const [, redraw] = useState(0);
  const saving = useRef(false);

  const detail = model.detailInfo;
  const trades = detail ? detail.trade.map((t) => t.copyFrom(detail.tradeCharges)) : [];
  const suggested = detail?.suggestedPrice ? detail.suggestedPrice : null;

  const save = async () => {
    if (!detail || saving.current) return;
    if (model.hasZeroPrice) {
      await showAlert('重新设置', { title: '单价错误', content: '商品售卖单价必须大于0元，请重新设置' });
      return;
    }
    saving.current = true;
    try {
      if (await model.changePrice()) AppNav.pop(context, [...detail.trade]);
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="价格设置" />
      <div className={styles.scroll}>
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
            <ChangedPrice
              key={trade.tradeId}
              trade={trade}
              suggested={suggested}
              onChanged={() => redraw((n) => n + 1)}
            />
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
