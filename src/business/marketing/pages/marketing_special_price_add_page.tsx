/*
 * Shows the form for a new special-price activity: choosing the merchandise, its days, price and
 * quantities, then sending them. The page creates the model inside a scope and the form reads it
 * back by key, subscribing to its changes. Setters carry each input into the model, which derives
 * the units, the income preview and whether the form can be sent. A commit ends either on the
 * result page or with a failed check, which is shown next to the input at fault.
 */
import dayjs from 'dayjs';
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { FormSubmitBar } from '@/helper/widget_app/commit_button';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs } from '@/utils/keyboard_visibility';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { numberFieldFormatters } from '@/utils/number_field_formatter';
import { MarketingMediator } from '../marketing_mediator';
import {
  MarketingSpecialPriceAddModel,
  marketingSpecialPriceAddModelKey,
  type SpecialPriceCheck,
} from '../model/marketing_special_price_add_model';
import { SelectedDateTile } from '../widgets/selected_date_tile';
import { SpecialPriceInputFormatters, SpecialPriceInputTile } from '../widgets/special_price_input_tile';
import { SpecialPriceMerchandiseTile } from '../widgets/special_price_tile';
import styles from './marketing_pages.module.css';

/**
 * Up to five digits before the point and two after, so 99999.99 is the largest price that fits.
 */
const PRICE_FORMATTERS = numberFieldFormatters({ integerLength: 5, decimalLength: 2 });
/**
 * Whole numbers of up to three digits, so at most 999, used for both the activity quantity and the
 * limit per person.
 */
const QUANTITY_FORMATTERS = [
  SpecialPriceInputFormatters.notZeroStart,
  ...numberFieldFormatters({ integerLength: 3, decimalLength: 0 }),
];

/**
 * Both the empty button and the chosen tile call the same handler, so tapping a chosen merchandise
 * opens the picker again to replace it.
 */
function MerchandiseArea({ model, onAdd }: { model: MarketingSpecialPriceAddModel; onAdd: () => void }) {
  const m = model.merchandiseSimpleInfo;
  if (!m) {
    return (
      <button type="button" className={styles.addMerchandise} onClick={onAdd}>
        + 添加商品
      </button>
    );
  }
  // With a sale price of 20 and no price typed, the tile shows 20 and no regular price; once 15 is
  // typed it shows 15 with 20 as the regular price. A typed 0 still counts as a price, because
  // only null falls back to the sale price.
  const sale = model.salePrice;
  return (
    <div className={styles.chosen} role="button" data-chosen-merchandise={m.id} onClick={onAdd}>
      <SpecialPriceMerchandiseTile
        image={m.image}
        name={m.name}
        ud={m.ud}
        spec={m.spec}
        price={model.price ?? sale}
        regularPrice={model.price === null ? null : sale}
        limit={model.limit}
      />
      <RightOutline className={styles.chevron} />
    </div>
  );
}

function SpecialPriceAddForm() {
  const context = useNavContext();
  const model = useNotifier(useScopedModel(marketingSpecialPriceAddModelKey));
  // Read at the time of leaving, so a form cleared back to nulls no longer counts as changed.
  const leave = useLeaveQuestion(context, () => model.hasChanges);
  const scroll = useRef<HTMLDivElement>(null);
  // Fixed at the first render and set to the start of the day, so the time of day plays no part in
  // the earliest date offered.
  const [today] = useState(() => dayjs().startOf('day').toDate());

  // The current merchandise goes to the picker as its preselection. An answer that is missing or
  // empty leaves the form untouched, and only the first entry of a longer one is used. Picking the
  // same id again keeps the form key, so typed text stays; another id raises the key and the
  // inputs restart from the model's values.
  const add = async () => {
    const current = model.merchandiseSimpleInfo;
    const picked = await MarketingMediator.toSelectedMerchandise(context, current ? [current.id] : []);
    const [first] = picked ?? [];
    if (first) model.setMerchandise(first);
  };
  // The check's field has to match the name given to an input tile below: a quantity of 3 with a
  // limit of 5 fails on "total", so that input is scrolled to the middle before the message
  // appears. The optional calls let the toast show even if the element or its scroll method is
  // absent.
  const showBlocked = (check: SpecialPriceCheck) => {
    scroll.current?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
    void showToast(check.message);
  };

  // While typing, the inputs are not reset from the model, since its text can differ from what was
  // typed: 12 reads back as 12.0. The bar's canCommit covers only missing values and a price that
  // is not above zero; how the values compare with each other is tested on commit, whose result
  // can be a check for showBlocked.
  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar middle="特价活动" onBack={leave} />
      <div className={styles.scroll} ref={scroll}>
        <MerchandiseArea model={model} onAdd={() => void add()} />
        <div className={styles.gap} />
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
        {/* The inputs start again from the model only for another merchandise or a fresh form. */}
        <div key={model.formKey}>
          <SpecialPriceInputTile
            title="特价"
            field="specialPrice"
            unit={model.priceTitle}
            text={model.specialPrice}
            inputMode="decimal"
            textAlign="end"
            inputFormatters={PRICE_FORMATTERS}
            onChanged={(text) => model.setSpecialPrice(text)}
          />
          {model.incomePreview && <div className={styles.income}>{model.incomePreview}</div>}
          <SpecialPriceInputTile
            title="活动量"
            field="total"
            unit={model.limeTitle}
            text={model.totalText}
            inputMode="numeric"
            textAlign="end"
            inputFormatters={QUANTITY_FORMATTERS}
            onChanged={(text) => model.setTotal(text)}
          />
          <SpecialPriceInputTile
            title="单人限购"
            field="limit"
            unit={model.dailyTitle}
            text={model.limitText}
            inputMode="numeric"
            textAlign="end"
            inputFormatters={QUANTITY_FORMATTERS}
            onChanged={(text) => model.setLimit(text)}
          />
        </div>
      </div>
      <FormSubmitBar
        className={styles.bottom}
        submitting={model.submitting}
        canCommit={model.canCommit}
        commit={() => model.commit(() => MarketingMediator.toSpecialPriceAddResult(context))}
        onBlocked={showBlocked}
      />
    </div>
  );
}

/** The form of a new special-price activity. */
export function MarketingSpecialPriceAddPage() {
  // The form must sit inside this scope, because it looks the model up by the same key instead of
  // receiving it as a prop.
  return (
    <ModelScope model={marketingSpecialPriceAddModelKey} create={() => new MarketingSpecialPriceAddModel()}>
      <SpecialPriceAddForm />
    </ModelScope>
  );
}
