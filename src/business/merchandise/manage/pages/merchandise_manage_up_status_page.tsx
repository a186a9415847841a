/*
 * Lets the vendor set a price and an optional stock limit for an off-shelf merchandise and submit
 * them. The outer component checks that a usable list model was passed in and leaves the page if
 * not; the inner form creates its own form model around that list. The busy state comes from the
 * list model, while the edited values live in the form model. A sent application closes the page
 * with true as its result.
 */
import { Button, Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { AddSubCount } from '@/widgets/add_sub_count_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { ActionApplyTextField } from '@/business/home/action_processing/widgets/action_apply_text_field';
import type { MerchandiseManageUpStatusArgs } from '../../entity/merchandise_args';
import { MerchandiseManageModel } from '../model/merchandise_manage_model';
import { MerchandiseManageUpStatusModel } from '../model/merchandise_manage_up_status_model';
import styles from './merchandise_manage_forms.module.css';

/** The shelve-up application of an off-shelf merchandise, filed through the tab's list model. */
export function MerchandiseManageUpStatusPage({ args }: { args: MerchandiseManageUpStatusArgs }) {
  const context = useNavContext();
  // The runtime check both narrows the type and covers arguments that lost their model instance;
  // such a value becomes null and nothing of the form is mounted.
  const list = args.model instanceof MerchandiseManageModel ? args.model : null;
  // Opened without the tab's list (a reload): there is nothing to file through.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect and the render itself just returns
    // null.
    if (!list) AppNav.pop(context);
  }, [list, context]);
  return list && <UpStatusForm args={args} list={list} />;
}

/**
 * Kept apart from the page component so that list is known to be non-null here and the hooks can
 * use it without checks.
 */
function UpStatusForm({ args, list }: { args: MerchandiseManageUpStatusArgs; list: MerchandiseManageModel }) {
  const context = useNavContext();
  const form = useOwnedModel(() => new MerchandiseManageUpStatusModel(args.info, list));
  useNotifier(form);
  const guard = useNotifier(list.submitting);
  // A callback, so whether there are unsaved edits is asked when the user leaves and not fixed at
  // render time. The form can still be null here, which counts as unchanged.
  const leave = useLeaveQuestion(context, () => form?.changed ?? false);
  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!form) return null;
  const info = form.info;

  const submit = async () => {
    // Three kinds of result are told apart. Null ends quietly, a message is shown as a toast with
    // the page left open, and otherwise the page closes if sent is true. With sent false the form
    // simply stays as it was.
    const result = await form.submit();
    if (result === null) return;
    if ('message' in result) void showToast(result.message);
    else if (result.sent) AppNav.pop(context, true);
  };

  // The stock row exists while the limit switch is on. The stepper is bounded to 1 to 9999 with
  // four characters, but a missing count is stored as 0, so the form model can hold a value below
  // that minimum. Price is kept as text, passed through the shared price formatters, and handed to
  // the model unparsed.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="上架商品" onBack={leave} />
      <div className={styles.scroll}>
        <div className={`${styles.row} ${styles.first}`}>
          <span>商品名称</span>
          <span className={styles.value}>{info.name}</span>
        </div>
        <div className={styles.row} data-field="price">
          <span>价格</span>
          <span className={styles.priceCell}>
            <FormattedInput
              className={styles.priceField}
              inputMode="decimal"
              placeholder="请输入价格"
              aria-label="价格"
              value={form.priceText}
              formatters={ActionApplyTextField.priceFormatter}
              onChanged={(text) => form.setPriceText(text)}
            />
            <span>{`元/${info.ud} `}</span>
          </span>
        </div>
        <div className={`${styles.row} ${styles.gap}`}>
          <span>是否限制上架数量</span>
          <Switch
            checked={form.limitQuantity}
            onChange={(on) => form.setLimitQuantity(on)}
            aria-label="是否限制上架数量"
          />
        </div>
        {form.limitQuantity && (
          <div className={styles.row} data-field="count">
            <span>库存量</span>
            <AddSubCount
              min={1}
              max={9999}
              maxLength={4}
              value={form.stockCount}
              onChanged={(count) => form.setStockCount(count ?? 0)}
            />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <Button block color="primary" loading={guard.busy} onClick={() => void submit()}>
          提交
        </Button>
      </div>
    </div>
  );
}
