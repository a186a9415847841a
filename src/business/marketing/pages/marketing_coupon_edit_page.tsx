/*
 * Edits one coupon of an activity that is still being created. The creation page's model supplies
 * the starting values, and a separate edit model holds the draft and its checks. Saving pops the
 * page with the draft as its result, which the creation page is waiting for, while deleting
 * removes the coupon from the creation model and pops without one. Number rows share one table of
 * titles, units and digit limits.
 */
import dayjs from 'dayjs';
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNav } from '@/navigation/app_nav';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier, type ChangeNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs, useKeyboardVisible } from '@/utils/keyboard_visibility';
import { numberFieldFormatters } from '@/utils/number_field_formatter';
import { TwoCheckbox } from '@/widgets/two_checkbox';
import { MarketingMediator } from '../marketing_mediator';
import { MarketingCouponActivityAddModel } from '../model/marketing_coupon_activity_add_model';
import {
  COUPON_SCOPE_LABELS,
  COUPON_VALIDITY_LABELS,
  MarketingCouponEditModel,
  type CouponEditField,
} from '../model/marketing_coupon_edit_model';
import { SelectedDateTile } from '../widgets/selected_date_tile';
import { SpecialPriceInputFormatters, SpecialPriceInputTile } from '../widgets/special_price_input_tile';
import styles from './marketing_pages.module.css';
import tiles from '../widgets/coupon_activity.module.css';
import rows from '../widgets/marketing.module.css';

/**
 * Formatters for a whole number of at most `digits` digits: with 2, the largest entry is 99.
 */
const wholeOf = (digits: number) => [
  SpecialPriceInputFormatters.notZeroStart,
  ...numberFieldFormatters({ integerLength: digits, decimalLength: 0 }),
];

/**
 * The `Record` type makes the compiler ask for an entry here whenever `CouponEditField` gains a
 * member.
 */
const NUMBER_FIELDS: Record<CouponEditField, { title: string; unit: string; digits: number }> = {
  money: { title: '优惠券面值', unit: '元', digits: 2 },
  full: { title: '满多少元可用', unit: '元', digits: 3 },
  validDay: { title: '有效范围', unit: '天内有效', digits: 5 },
  totalQuantity: { title: '发放总量', unit: '张', digits: 3 },
  quantity: { title: '单人限领', unit: '张', digits: 2 },
};
/**
 * Built once for the module, so a field gets the same formatter array on each render.
 */
const FORMATTERS = new Map(
  (Object.keys(NUMBER_FIELDS) as CouponEditField[]).map((f) => [f, wholeOf(NUMBER_FIELDS[f].digits)]),
);

/**
 * The text a number row shows. The two quantities sit in the nested `quantities` object, while the
 * other fields are read from the info by their own name.
 */
function numberText(model: MarketingCouponEditModel, field: CouponEditField): string | null {
  const i = model.info;
  const value =
    field === 'totalQuantity'
      ? i.quantities.totalQuantity
      : field === 'quantity'
        ? i.quantities.quantity
        : i[field];
  // `null` is passed on as it is, so an unfilled field stays distinct from a zero, which becomes
  // "0".
  return value === null ? null : String(value);
}

function NumberField({ model, field }: { model: MarketingCouponEditModel; field: CouponEditField }) {
  const { title, unit } = NUMBER_FIELDS[field];
  return (
    <SpecialPriceInputTile
      title={title}
      field={field}
      unit={unit}
      text={numberText(model, field)}
      inputMode="numeric"
      textAlign="end"
      inputFormatters={FORMATTERS.get(field)}
      onChanged={(text) => model.setNumber(field, text)}
    />
  );
}

function CouponEditForm({ owner }: { owner: MarketingCouponActivityAddModel }) {
  const context = useNavContext();
  // `editInfo()` is read on the first render only. Later notifications from the owner do not
  // replace what the vendor is typing.
  const [model] = useState(() => new MarketingCouponEditModel(owner.editInfo()));
  useNotifier(model);
  const keyboard = useKeyboardVisible();
  const leave = useLeaveQuestion(context, () => model.hasChanges);
  const scroll = useRef<HTMLDivElement>(null);
  const [today] = useState(() => dayjs().startOf('day').toDate());
  // This same object is drawn by the form, handed to `removeCoupon` and returned by `save`.
  const info = model.info;

  const pickMerchandise = async () => {
    const picked = await MarketingMediator.toSelectedMerchandise(context, info.applyIds, {
      multiSelect: true,
    });
    // The answer replaces the whole list: with 3 and 5 chosen, an answer of 5 and 9 leaves 5 and
    // 9. No answer changes nothing, but an empty array is truthy and clears the choice. Only ids
    // are read, so a record holding nothing else is enough.
    if (picked) model.setApplyIds(picked.map((m) => m.id));
  };
  // The owner drops the coupon before the page closes, and the pop carries no info, so the waiting
  // creation page does not get the deleted coupon back.
  const remove = () => {
    owner.removeCoupon(info);
    AppNav.pop(context);
  };
  const save = () => {
    // A failed check names one field and a message, and the page stays open with the draft
    // untouched.
    const check = model.infoExactitude();
    if (check) {
      // The optional calls cover a field that has no row on the page at the moment, or an
      // environment without `scrollIntoView`; the toast appears either way.
      scroll.current?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
      void showToast(check.message);
      return;
    }
    // The info becomes the result of the `toCouponEdit` call that the creation page awaits.
    AppNav.pop(context, info);
  };

  // In both two-way choices index 0 means `true`. The dependent rows compare strictly with `true`
  // or `false`, so while a choice is still open neither of its branches is shown. For validity,
  // `false` brings the two date rows and `true` the number of days.
  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar
        middle="添加优惠券"
        onBack={leave}
        trailing={
          model.isAdded ? (
            <button type="button" className={tiles.delete} onClick={remove}>
              删除
            </button>
          ) : undefined
        }
      />
      <div className={styles.scroll} ref={scroll}>
        <NumberField model={model} field="money" />
        <NumberField model={model} field="full" />
        <TwoCheckbox
          title="使用范围"
          options={COUPON_SCOPE_LABELS}
          value={info.isShopWide}
          onChanged={(index) => model.setShopWide(index === 0)}
        />
        {info.isShopWide === false && (
          <div
            className={tiles.range}
            role="button"
            data-field="range"
            onClick={() => void pickMerchandise()}
          >
            <span className={rows.rowTitle}>商品范围</span>
            {model.selectedIsEmpty ? (
              <span className={rows.rowPlaceholder}>请选择活动商品</span>
            ) : (
              <span className={rows.rowValue}>
                已选择<span className={tiles.chosenCount}>{info.applyIds.length}</span>个商品
              </span>
            )}
            <RightOutline className={rows.chevron} />
          </div>
        )}
        <TwoCheckbox
          title="有效期"
          options={COUPON_VALIDITY_LABELS}
          value={info.isValidByDays}
          onChanged={(index) => model.setValidByDays(index === 0)}
        />
        {info.isValidByDays === false && (
          <>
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
          </>
        )}
        {info.isValidByDays === true && <NumberField model={model} field="validDay" />}
        <NumberField model={model} field="totalQuantity" />
        <NumberField model={model} field="quantity" />
      </div>
      {!keyboard && <BottomButton title="保存" onPressed={model.canSave ? save : undefined} />}
    </div>
  );
}

/** One coupon of the activity being created, on the creation page's own model. */
export function MarketingCouponEditPage({ model }: { model: ChangeNotifier }) {
  // The route parameter is typed only as a `ChangeNotifier`, so the kind is checked here. With
  // another kind or a disposed model nothing is drawn, and the form's hooks live in a separate
  // component so that this early return does not skip them.
  if (!(model instanceof MarketingCouponActivityAddModel) || model.isDisposed) return null;
  return <CouponEditForm owner={model} />;
}
