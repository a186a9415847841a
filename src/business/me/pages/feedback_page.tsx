import { useRef, useState } from 'react';
import { callNumber } from '@/helper/app_launcher';
import { showSuccess } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { LoaderData } from '@/network/api_helper/loader';
import { FeedbackAPI } from '@/network/API/me/me_api';
import { ServiceSettings } from '@/platform/service_settings';
import { removeEmoji } from '@/utils/emoji_filter';
import styles from './feedback_page.module.css';
import layout from './me_page_layout.module.css';

const MAX_LENGTH = 200;
const MIN_LENGTH = 10;

const characters = (text: string) => Array.from(text);
const limited = (text: string) => characters(removeEmoji(text)).slice(0, MAX_LENGTH).join('');

/** A free-text opinion for the platform, and the customer-service number. */
export function FeedbackPage() {
  const context = useNavContext();
  const [text, setText] = useState('');
  const composing = useRef(false);
  const sending = useRef(false);
  const length = characters(text).length;

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await LoaderData.load(new FeedbackAPI(text));
      if (reply === null) return;
      void showSuccess('已反馈');
      AppNav.pop(context);
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className={layout.page}>
      <AppNavigationBar middle="意见反馈" />
      <div className={layout.scroll}>
        <div className={styles.caption}>问题和意见：</div>
        <div className={styles.box}>
          <textarea
            rows={10}
            value={text}
            placeholder={'请详细描述您的问题，以便我们更好提供服务，必填10个字以上'}
            className={styles.input}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(event) => {
              composing.current = false;
              setText(limited(event.currentTarget.value));
            }}
            onChange={(event) => {
              const value = event.currentTarget.value;
              setText(composing.current ? removeEmoji(value) : limited(value));
            }}
          />
          <div data-feedback-count className={styles.counter}>
            {Math.min(length, MAX_LENGTH)}/{MAX_LENGTH}
          </div>
        </div>
      </div>
      <BottomButton title="提交" onPressed={length >= MIN_LENGTH ? () => void send() : undefined} />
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
