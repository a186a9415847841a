/*
 * Collects a reason and a period for declaring one merchandise out of stock, then submits them.
 * Every input writes to a form model owned by the page, and each change it announces redraws the
 * fields. The chosen type decides which period editor appears: a date range or a set of weekdays.
 * The form model also decides when submitting is possible, and a successful submit shows a notice
 * and closes the page.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { showSuccess } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { showSelectPickDate } from '@/helper/widget_app/calendar_sheets';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNav } from '@/navigation/app_nav';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { showPropertyList } from '@/business/home/action_processing/widgets/action_option_sheets';
import type { StockOutApplyArgs } from '../../entity/merchandise_args';
import {
  MerchandiseStockOutType,
  STOCK_OUT_REASONS,
  STOCK_OUT_WEEKDAYS,
} from '../entity/merchandise_stock_out_type';
import { MerchandiseStockOut } from '../model/merchandise_stock_out_model';
import styles from './merchandise_manage_forms.module.css';

/** The stock-out application of one merchandise on sale: a reason and a period. */
export function MerchandiseStockOutApplyPage({ args }: { args: StockOutApplyArgs }) {
  const context = useNavContext();
  // The owned model can be null on a render, which is why the hooks that follow accept a missing
  // form and the early return comes after them.
  const form = useOwnedModel(() => new MerchandiseStockOut(args));
  useNotifier(form);
  // Passing null keeps this hook call in place while there is no form, so the hook order stays
  // constant.
  const guard = useNotifier(form?.submitting ?? null);
  const leave = useLeaveQuestion(context, () => form?.changed ?? false);
  if (!form) return null;

  // The sheet's answer replaces the reason whatever it is: an answer without a value is passed on
  // as null, not ignored.
  const chooseReason = async () => {
    const reason = await showPropertyList('缺货原因', STOCK_OUT_REASONS);
    form.setReason(reason ?? null);
  };
  // An earlier range is offered again when both ends are set; with one end missing the picker
  // starts without a selection. The minimum is today's midnight, not the current time: at 15:00 a
  // limit of "now" would lie after today's 00:00, while this limit still admits today.
  const chooseDates = () =>
    void showSelectPickDate({
      selectionMode: 'range',
      initialSelectedRange: form.startDate && form.endDate ? [form.startDate, form.endDate] : undefined,
      minDate: dayjs().startOf('day').toDate(),
      format: 'yyyy-MM-dd',
      // The formatted start text is skipped; the model receives the two dates and the visible text
      // is read back from dateStr.
      rangSelected: (start, _startText, end) => form.setRange(start, end),
    });
  const submit = async () => {
    // A falsy answer leaves the page open with the input intact. The notice is not awaited, so it
    // does not delay the closing that follows.
    if (!(await form.commitApply())) return;
    void showSuccess('已提交,请等待审核');
    AppNav.pop(context);
  };

  // Reason, type and period are drawn straight from the form model, with placeholders where a
  // value is empty. Switching type swaps the period editor: date shows the range button, cycle the
  // weekday boxes, and any other type neither. When cycleDate is absent every box is unchecked,
  // and ticking one calls toggleWeekday with that day. The button is disabled by canTap and shows
  // loading from the separate submitting guard.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="缺货申请" onBack={leave} />
      <div className={styles.scroll}>
        <div className={styles.merchandise}>
          {form.image ? (
            <img src={UrlImage.urlExact(form.image)} alt="" className={styles.picture} />
          ) : (
            <span className={styles.picture} />
          )}
          <span>{form.name}</span>
        </div>
        <button type="button" className={styles.cell} onClick={() => void chooseReason()}>
          <span>缺货原因</span>
          {form.reason ? (
            <span className={styles.trailing}>{form.reason}</span>
          ) : (
            <span className={styles.placeholder}>选择缺货原因</span>
          )}
          <RightOutline className={styles.chevron} />
        </button>
        <div className={styles.typeCell}>
          <span className={styles.typeLabel}>缺货设置</span>
          {MerchandiseStockOutType.values.map((type) => (
            <button
              key={type.name}
              type="button"
              aria-pressed={form.type === type}
              className={form.type === type ? `${styles.option} ${styles.chosen}` : styles.option}
              onClick={() => form.setType(type)}
            >
              <span className={styles.mark} />
              {type.label}
            </button>
          ))}
        </div>
        {form.type === MerchandiseStockOutType.date && (
          <button type="button" className={styles.cell} onClick={chooseDates}>
            <span>缺货时间</span>
            {form.dateStr ? (
              <span className={styles.trailing}>{form.dateStr}</span>
            ) : (
              <span className={styles.placeholder}>选择缺货日期</span>
            )}
            <RightOutline className={styles.chevron} />
          </button>
        )}
        {form.type === MerchandiseStockOutType.cycle && (
          <div className={styles.weekCell}>
            <span>缺货时间</span>
            <div className={styles.weekdays}>
              {STOCK_OUT_WEEKDAYS.map(({ day, label }) => (
                <label key={day} className={styles.weekday}>
                  <input
                    type="checkbox"
                    checked={form.cycleDate?.includes(day) ?? false}
                    onChange={() => form.toggleWeekday(day)}
                  />
                  {label}
                </label>
              ))}
            </div>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <Button
          block
          color="primary"
          disabled={!form.canTap}
          loading={guard?.busy ?? false}
          onClick={() => void submit()}
        >
          提交
        </Button>
      </div>
    </div>
  );
}
