/*
 * Draws the screen that switches the sale inventory of one merchandise on or off and sets its
 * quantity and the period it holds for. The form model, built on the given or page-owned list
 * model, holds the switch, the quantity and the period, and its notifications redraw the page. On
 * saving, the page lends the form a set of dialogs to ask and inform the vendor with. The form
 * then calls back to close the page or returns a failed check to show as a toast.
 */
import { Button, Switch } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { showAlert, showBottomCupertinoModalTitles } from '@/helper/show_dialog';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { AddSubCount } from '@/widgets/add_sub_count_widget';
import { UserInfo } from '../../login/model/user_info';
import { MerchandiseInventoryLimitType } from '../entity/merchandise_inventory_limit_type';
import { MerchandiseMediator } from '../merchandise_mediator';
import {
  MerchandiseInventoryFormModel,
  type InventorySaveDialogs,
  type MerchandiseInventoryCheck,
} from '../model/merchandise_inventory_form_model';
import type { MerchandiseTabModel } from '../model/merchandise_tab_model';
import { BaseSimpleTitle } from './merchandise_change_price_page';
import { EditedListModel } from './edited_list_model';
import { useEditedDetail } from './use_edited_detail';
import styles from './merchandise_inventory_set_page.module.css';

/**
 * The periods offered as buttons, in this order. The form stores the type's name, not the object,
 * so the chosen one is found by comparing names.
 */
const OFFERED = [MerchandiseInventoryLimitType.NORMAL, MerchandiseInventoryLimitType.DAILY];

/**
 * One sheet explains both terms, so the inventory label and the period label open the same text.
 */
function showExplanation(): void {
  showBottomCupertinoModalTitles([
    {
      title: '什么是库存？',
      description:
        'Kelo网的销售模式是客户当日下单，商家次日发货；为了避免因备货不足造成客户缺货，请您按实际情况设置库存，并及时更新维护。',
    },
    {
      title: '什么是生效周期？',
      description:
        '1）选择「不限制」有效期，则库存量售罄后，客户无法下单购买，需要您手动取消库存设置\n2）选择「每日重复生效」，则每日可售库存总量为您设置的数值',
    },
  ]);
}

/**
 * The questions and notices form.save may need, kept here so that the model holds no dialog code.
 * They use no page state, which is why one constant can serve each opening of the page.
 */
const dialogs: InventorySaveDialogs = {
  // Comparing with true makes any other result, such as the left button or a dismissal, count as a
  // refusal. The hours appear in the text alone; nothing here checks the clock, so a change to the
  // rule has to be made in the text as well.
  askOutsideHours: async () =>
    (await showAlert('提交审核', {
      title: '超出自主修改时段',
      content: '21:00-24:00修改商品库存，需要由采销专员审核，审核通过后即可生效',
      left: '暂不提交',
    })) === true,
  // Follows the same strict yes or no, but the message comes from the form, since it depends on
  // the quantity entered.
  askReview: async (message) =>
    (await showAlert('提交审核', { title: '库存值过高或过低', content: message, left: '暂不提交' })) === true,
  // Resolves when the alert is closed, so a caller that awaits it goes on after the vendor has
  // seen the notice.
  changed: async () => {
    await showAlert('我知道了', {
      title: '库存已修改',
      content: '商品库存已更新，请您根据实际库存，及时更新库存设置',
    });
  },
  submittedForReview: async () => {
    await showAlert('我知道了', {
      title: '库存设置已提交审核',
      content: '经由采销审核通过后即可生效，请您在申请记录中及时跟进',
    });
  },
};

/** Switches the sale inventory of one merchandise, with its quantity and how long it holds. */
export function MerchandiseInventorySetPage({
  id,
  model,
}: {
  id: number;
  /**
   * Null when the page was opened without a list; EditedListModel then supplies one, so
   * InventoryPage can count on a model.
   */
  model: MerchandiseTabModel | null;
}) {
  return <EditedListModel model={model}>{(list) => <InventoryPage id={id} model={list} />}</EditedListModel>;
}

/**
 * Draws nothing until the form exists, which lets InventoryForm subscribe to it unconditionally.
 */
function InventoryPage({ id, model }: { id: number; model: MerchandiseTabModel }) {
  useEditedDetail(model, id);
  const form = useOwnedModel(() => new MerchandiseInventoryFormModel(model));
  return form && <InventoryForm form={form} />;
}

/**
 * Unlike the price form, this takes no list model: detail, switch, quantity and period are all
 * read through the form.
 */
function InventoryForm({ form }: { form: MerchandiseInventoryFormModel }) {
  useNotifier(form);
  const context = useNavContext();
  const scroll = useRef<HTMLDivElement>(null);
  const detail = form.detail;
  const on = form.on;

  /** Leads the vendor to the row at fault, then says what is wrong with it. */
  const showBlocked = (check: MerchandiseInventoryCheck) => {
    // The quantity row is the one row here with a data-field, and it is drawn only while the
    // switch is on. For any other field the scroll is skipped and the toast still appears.
    scroll.current?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
    void showToast(check.message);
  };
  const save = async () => {
    // The quantity passed to the callback becomes the page's result for its opener. A returned
    // check keeps the page open for correction.
    const blocked = await form.save(dialogs, (quantity) => AppNav.pop(context, quantity));
    if (blocked) showBlocked(blocked);
  };

  // Quantity and period need both the switch on and a loaded detail. The limits of the quantity
  // agree with each other: 9999 is the largest number of four digits, and since the least is 1,
  // having no inventory limit is expressed by the switch and not by 0. The save button waits for
  // the detail too.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="库存设置" />
      <div className={styles.scroll} ref={scroll}>
        {(UserInfo.isSelf() || UserInfo.isTP()) && (
          <button
            type="button"
            className={styles.helpBar}
            onClick={() => MerchandiseMediator.toInventoryHelper(context)}
          >
            库存设置说明 &gt;&gt;
          </button>
        )}
        <div className={styles.block}>
          <BaseSimpleTitle label="商品名称" value={detail?.name ?? ''} />
          <div className={styles.line}>
            <span>销量</span>
            <span className={styles.tags}>
              <span className={styles.tag}>今日已售 {detail?.todaySales ?? ''}</span>
              <span className={styles.tag}>近7日平均销量 {detail?.weekAvgSales ?? ''}</span>
            </span>
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.line}>
            <button type="button" className={styles.labelButton} onClick={showExplanation}>
              是否设置库存 <InformationCircleOutline />
            </button>
            <Switch checked={on} onChange={() => form.toggle()} aria-label="是否设置库存" />
          </div>
          {on && detail && (
            <>
              <div className={styles.line} data-field="invQuantity">
                <span>库存量</span>
                <AddSubCount
                  min={1}
                  max={9999}
                  maxLength={4}
                  value={form.quantity}
                  onChanged={(count) => form.setQuantity(count)}
                />
              </div>
              <div className={styles.line}>
                <button type="button" className={styles.labelButton} onClick={showExplanation}>
                  生效周期 <InformationCircleOutline />
                </button>
                <span className={styles.choices}>
                  {OFFERED.map((type) => (
                    <button
                      key={type.name}
                      type="button"
                      aria-pressed={form.limitType === type.name}
                      className={
                        form.limitType === type.name ? `${styles.choice} ${styles.chosen}` : styles.choice
                      }
                      onClick={() => form.setLimitType(type.name)}
                    >
                      {type.title}
                    </button>
                  ))}
                </span>
              </div>
            </>
          )}
        </div>
        <div className={styles.bottom}>
          <Button block color="primary" disabled={!detail} onClick={() => void save()}>
            保存
          </Button>
        </div>
      </div>
    </div>
  );
}
