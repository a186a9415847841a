/*
 * Shows the form for a new coupon activity and sends it. The page owns the model and the form
 * listens to it, so each input writes through a setter and is drawn again from the model's values.
 * Coupons are edited on another page that is handed the same model, and its answer is added to the
 * cards when it closes. The submit bar starts the model's commit, which moves on to the result
 * page through the callback.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { FormSubmitBar } from '@/helper/widget_app/commit_button';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs } from '@/utils/keyboard_visibility';
import { useOwnedModel } from '@/utils/model_scope';
import type { TextEditingValue, TextInputFormatter } from '@/utils/text_editing_value';
import type {
  MarketingCouponActivityDetailProvides,
  MarketingCouponEditInfo,
} from '../entity/marketing_coupon_entities';
import { MarketingMediator } from '../marketing_mediator';
import { MarketingCouponActivityAddModel } from '../model/marketing_coupon_activity_add_model';
import { MarketingCouponTile } from '../widgets/marketing_coupon_tile';
import { SelectedDateTile } from '../widgets/selected_date_tile';
import { SpecialPriceInputFormatters, SpecialPriceInputTile } from '../widgets/special_price_input_tile';
import styles from './marketing_pages.module.css';
import tiles from '../widgets/coupon_activity.module.css';

/** At most ten characters, counted as the vendor sees them; a longer edit keeps its first ten. */
const NAME_LENGTH: TextInputFormatter = {
  // Spreading the text splits it by code points, so a character stored as two UTF-16 units counts
  // once and is never cut in half. The caret is set in UTF-16 units instead: twelve such
  // characters are cut to ten, and the caret lands at 20, the end of the kept text.
  formatEditUpdate: (_old: TextEditingValue, value: TextEditingValue) => {
    const chars = [...value.text];
    if (chars.length <= 10) return value;
    const text = chars.slice(0, 10).join('');
    return { text, selection: { start: text.length, end: text.length } };
  },
};
const NAME_FORMATTERS = [NAME_LENGTH, ...SpecialPriceInputFormatters.nameFormatter];

/**
 * Takes a model that already exists, because its hooks subscribe to it from the first render.
 */
function CouponActivityAddForm({ model }: { model: MarketingCouponActivityAddModel }) {
  const context = useNavContext();
  useNotifier(model);
  // The changes are read through a function, so the question on leaving depends on the form as it
  // stands then, not as it was at the last render.
  const leave = useLeaveQuestion(context, () => model.hasChanges);
  // The lazy initial state computes midnight once, so both date tiles get the same Date object on
  // every render.
  const [today] = useState(() => dayjs().startOf('day').toDate());

  // A card opens that coupon for editing and null starts a new one. The model must know which
  // before the edit page opens, since that page receives the model itself. The form may be gone by
  // the time the answer comes, hence the disposal test before the coupon is added.
  const edit = async (card: MarketingCouponActivityDetailProvides | null) => {
    model.setEditing(card);
    const info = await MarketingMediator.toCouponEdit<MarketingCouponEditInfo>(context, model);
    if (!model.isDisposed) model.addCoupon(info);
  };

  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar middle="优惠券活动" onBack={leave} />
      <div className={styles.scroll}>
        <div className={tiles.sectionHead}>活动信息</div>
        <SpecialPriceInputTile
          title="活动名称"
          placeholder="请输入10个字以内的活动名称"
          text={model.activityName}
          textAlign="start"
          inputFormatters={NAME_FORMATTERS}
          onChanged={(text) => model.setActivityName(text)}
        />
        <SelectedDateTile
          title="开始时间"
          value={model.startDate}
          minDate={today}
          onSelected={(_date, text) => model.setStartDate(text)}
        />
        <SelectedDateTile
          title="结束时间"
          value={model.endDate}
          minDate={today}
          onSelected={(_date, text) => model.setEndDate(text)}
        />
        <div className={tiles.coupons}>
          {model.cards.map((card) => (
            <div key={card.id} role="button" onClick={() => void edit(card)}>
              <MarketingCouponTile coupon={card} />
            </div>
          ))}
          {model.canAddCoupon && (
            <button type="button" className={tiles.addCoupon} onClick={() => void edit(null)}>
              + 添加优惠券
            </button>
          )}
        </div>
      </div>
      <FormSubmitBar
        className={styles.bottom}
        submitting={model.submitting}
        canCommit={model.canCommit}
        commit={() => model.commit(() => MarketingMediator.toCouponAddResult(context))}
      />
    </div>
  );
}

/** A new coupon activity: its name, days and up to eleven coupons, sent in one request. */
export function MarketingCouponActivityAddPage() {
  const model = useOwnedModel(() => new MarketingCouponActivityAddModel());
  // No form is drawn until the owned model is there.
  return model && <CouponActivityAddForm model={model} />;
}
