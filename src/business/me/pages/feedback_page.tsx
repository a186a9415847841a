/*
 * Collects a feedback text, sends it through a FeedbackModel and offers a call to customer
 * service. The model holds the text, its length and whether it may be sent; the form mirrors these
 * and redraws on its notifications. Typing flows into setText together with a flag telling whether
 * an input method is still composing. The submit button gets a handler only while canSend is true,
 * and the page is popped by the callback given to send.
 */
import { useRef } from 'react';
import { callNumber } from '@/helper/app_launcher';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { ServiceSettings } from '@/platform/service_settings';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { FEEDBACK_MAX_LENGTH, FeedbackModel } from '../model/feedback_model';
import styles from './feedback_page.module.css';
import layout from './me_page_layout.module.css';

function FeedbackForm({ model }: { model: FeedbackModel }) {
  const context = useNavContext();
  // The textarea is controlled by model.text, so without this subscription typed characters, the
  // counter and the button would not follow the model.
  useNotifier(model);
  // Only the IME's composition state stays here; the text is the model's.
  const composing = useRef(false);

  return (
    <div className={layout.page}>
      <AppNavigationBar middle="意见反馈" />
      <div className={layout.scroll}>
        <div className={styles.caption}>问题和意见：</div>
        <div className={styles.box}>
          <textarea
            rows={10}
            value={model.text}
            placeholder={'请详细描述您的问题，以便我们更好提供服务，必填10个字以上'}
            className={styles.input}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              // Clear the flag first, so that a change event arriving after this one no longer
              // counts as composing. The text is then passed once more without the composing
              // option, which hands the model the finished input even if no further change event
              // follows.
              composing.current = false;
              model.setText(event.currentTarget.value);
            }}
            onChange={(event) => model.setText(event.currentTarget.value, { composing: composing.current })}
          />
          <div data-feedback-count className={styles.counter}>
            {model.length}/{FEEDBACK_MAX_LENGTH}
          </div>
        </div>
      </div>
      <BottomButton
        title="提交"
        onPressed={model.canSend ? () => void model.send(() => AppNav.pop(context)) : undefined}
      />
      <button
        type="button"
        className={styles.phone}
        onClick={() => void callNumber(ServiceSettings.customerServicePhone)}
      >
        客服电话 <span className={styles.number}>{ServiceSettings.customerServicePhone}</span>
      </button>
    </div>
  );
}

/** A free-text opinion for the platform, and the customer-service number. */
export function FeedbackPage() {
  // The form is mounted only once the owned model exists, so its hooks can rely on a model that is
  // not null.
  const model = useOwnedModel(() => new FeedbackModel());
  return model && <FeedbackForm model={model} />;
}
