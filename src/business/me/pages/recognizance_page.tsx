/*
 * Shows the margin deposit and runs its payment. The model supplies the amount, the status text
 * and whether payment is needed, while a second notifier inside it, paying, tells whether a
 * payment is under way. A tap first opens the channel dialog and waits for its promise; only a
 * chosen channel is passed on to the model. The record page stands apart from this and holds just
 * a bar and an empty container.
 */
import { CenterPopup } from 'antd-mobile';
import { assetUrl } from '@/assets/asset_url';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { PAY_CHANNELS, RecognizanceModel, type PayChannel } from '../model/recognizance_model';
import styles from './recognizance_pages.module.css';

/** The payment channel, from a dialog a tap outside closes without one. */
function pickChannel(): Promise<PayChannel | undefined> {
  // A channel button closes the dialog with its value, which becomes the promise's result, while
  // the mask closes it with none and gives undefined. The popup stays mounted while visible turns
  // false, and afterClose reports when its closing animation is over.
  return presentOverlay<PayChannel>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <div className={styles.picker} role="dialog" aria-label="选择支付方式">
        <div className={styles.pickerTitle}>选择支付方式</div>
        {PAY_CHANNELS.map((channel) => (
          <button
            key={channel.value}
            type="button"
            className={styles.channel}
            onClick={() => close(channel.value)}
          >
            <img src={assetUrl(channel.icon)} alt="" />
            {channel.name}
          </button>
        ))}
      </div>
    </CenterPopup>
  ));
}

function Recognizance({ model }: { model: RecognizanceModel }) {
  useNotifier(model);
  // Busy lives in its own notifier, so it needs its own subscription; listening to the model alone
  // would not promise a redraw when a payment starts or ends.
  const paying = useNotifier(model.paying);
  useLastingEffect(() => {
    // The first load waits for a timer, and the cleanup cancels it, so a page that goes away
    // before the timer fires never asks. Once it has fired, clearTimeout does nothing.
    const first = setTimeout(() => model.loadMarginInfo());
    return () => clearTimeout(first);
  }, [model]);
  const pay = async () => {
    // Dismissing the dialog gives undefined and ends here, leaving the model untouched. The button
    // that leads here is disabled when nothing has to be paid or a payment is busy.
    const channel = await pickChannel();
    if (channel) await model.wantLaunchMinPay(channel);
  };
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="保证金" />
      {model.loadFailed ? (
        <LoadFailedView onRetry={() => model.loadMarginInfo()} />
      ) : (
        <div className={styles.card} data-margin="">
          <span className={styles.label}>保证金</span>
          <div className={styles.row}>
            <span className={styles.amount}>{`￥${model.amountTitle}`}</span>
            <button
              type="button"
              className={styles.pay}
              disabled={!model.needPay || paying.busy}
              onClick={() => void pay()}
            >
              {model.statusTitle}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** The margin deposit owed, and paying it through WeChat or Alipay. */
export function RecognizancePage() {
  const model = useOwnedModel(() => new RecognizanceModel());
  return model && <Recognizance model={model} />;
}

/** The deposit's history: the platform keeps none yet, so the list is empty. */
export function RecognizanceRecordPage() {
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="历史记录" />
      <div data-margin-records="" />
    </div>
  );
}
