/*
 * Draws and edits one merchandise line of the price-lock form. It keeps no state of its own: what
 * it shows comes from the line and the model, and each edit goes back through a call on the model.
 * A confirmed removal and a typed price name the line by its object, while a replacement names it
 * by its index.
 */
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showAlert } from '@/helper/show_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { AllowFilterFormatter } from '@/utils/filtering_text_input_formatter';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { NumLengthInputFormatter } from '@/utils/num_length_input_formatter';
import type { TextInputFormatter } from '@/utils/text_editing_value';
import { FormattedInput } from '@/widgets/formatted_input';
import { ActionMediator } from '../../action_mediator';
import type { LockPriceDataOnCommitInfo } from '../entity/lock_price_entities';
import { lockPriceFieldOf, type LockPriceAddModel } from '../model/lock_price_add_model';
import styles from './lock_price_form.module.css';
import { LockPriceSelectedTile } from './lock_price_selected_tile';

/** Digits and one point; at most 4 digits before it and 2 after. */
const LOCK_PRICE_FORMATTERS: readonly TextInputFormatter[] = [
  new AllowFilterFormatter(/[0-9.]/),
  new NumLengthInputFormatter(2, 4),
];

export interface LockPriceProductTileProps {
  applyAdd: LockPriceAddModel;
  /**
   * Serves as the line's identity in the model's calls, so it has to be the object the model holds
   * and not a copy.
   */
  info: LockPriceDataOnCommitInfo;
  /**
   * Zero-based position among the model's lines. Index 0 is headed "锁价商品1", and the same number
   * names the price field and the line to be replaced.
   */
  index: number;
}

/** One merchandise line of the form: its name (tap to replace), current price and lock price. */
export function LockPriceProductTile({ applyAdd, info, index }: LockPriceProductTileProps) {
  const context = useNavContext();
  const keyboard = useKeyboardVisible();
  // A missing unit leaves the slash with nothing after it. A missing current price, by contrast,
  // is formatted as 0 below.
  const unit = info.unit ?? '';
  const remove = async () => {
    const sure = await showAlert('删除', {
      title: '删除商品',
      content: `确定删除【${info.name ?? ''}】?`,
      left: '取消',
    });
    // Compared with true, so any other answer to the question keeps the line.
    if (sure === true) applyAdd.removeProductFrom(info);
  };
  // The line's own merchandise and the other lines' are not offered again.
  const replace = async () => {
    // A line without a product id is sent as 0, which keeps the list to plain numbers.
    const picked = await ActionMediator.toMerchandiseListSelect(
      context,
      applyAdd.lines.map((l) => l.productId ?? 0),
      { hideLockPrice: true },
    );
    // Leaving the picker without a choice changes nothing. The index is the one from the draw in
    // which the row was tapped.
    if (picked) applyAdd.updateProductFrom(index, picked);
  };
  // The price box takes the warning style only for a price of exactly 0 with the keyboard down. A
  // price not yet entered is not 0 and doesn't warn, and typing 0.5, which begins with a 0, isn't
  // flagged midway. The price row carries the field name that the form searches for when a check
  // fails, so both must build it with lockPriceFieldOf.
  return (
    <div className={styles.block} data-line={index}>
      <div className={styles.blockHead}>
        <span>锁价商品{index + 1}</span>
        <button type="button" aria-label="删除商品" className={styles.delete} onClick={() => void remove()}>
          <img src={assetUrl(AppImageNames.searchDelete)} alt="" />
        </button>
      </div>
      <LockPriceSelectedTile label="商品名称" value={info.name} onTap={() => void replace()} />
      <LockPriceSelectedTile
        label="当前供货价"
        value={`¥${TalNumExtension.shortString(info.currentPrice ?? 0)}/${unit}`}
      />
      <LockPriceSelectedTile
        label="锁定价格"
        field={lockPriceFieldOf(index)}
        control={
          <span
            className={
              !keyboard && info.lockPrice === 0 ? `${styles.inputBox} ${styles.warn}` : styles.inputBox
            }
          >
            <FormattedInput
              aria-label="锁定价格"
              className={styles.input}
              inputMode="decimal"
              placeholder="请输入"
              value={applyAdd.lockPriceText(info)}
              formatters={LOCK_PRICE_FORMATTERS}
              onChanged={(text) => applyAdd.setLockPrice(info, text)}
            />
            <span className={styles.suffix}>/{unit}</span>
          </span>
        }
      />
    </div>
  );
}
