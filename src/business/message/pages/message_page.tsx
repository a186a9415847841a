/*
 * Keeps a tab bar and a sideways-scrolling pager in step through one `index`. A tap sets the index
 * and scrolls the pager; a swipe is read back from the scroll position once it has ended. Both
 * panes stay mounted, and the one not shown is hidden from assistive technology.
 */
import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { MessageTabType } from '@/navigation/power/main_tab_type';
import { ModelScope } from '@/utils/model_scope';
import { MessageListPage } from './message_list_page';
import { MessageModel, messageModelKey } from '../model/message_model';
import styles from './message_page.module.css';

/** The two lists, made once: each keeps its rows and scroll position while the other is shown. */
const LISTS = [false, true].map((isNormalDoc) => (
  <ModelScope key={String(isNormalDoc)} model={messageModelKey} create={() => new MessageModel(isNormalDoc)}>
    <MessageListPage />
  </ModelScope>
));

/**
 * The order must match `LISTS`, which is paired with it by position: `false` makes the system list
 * at 0, `true` the document list at 1.
 */
const TABS = [MessageTabType.system, MessageTabType.document];

/** The message tab: system messages and frequently used documents, by tap or by swipe. */
export function MessagePage() {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const show = (next: number) => {
    setIndex(next);
    const el = pager.current;
    el?.scrollTo?.({ left: next * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="消息" />
      <Tabs
        activeKey={TABS[index]?.value}
        onChange={(key) => {
          const next = TABS.findIndex((t) => t.value === key);
          if (next >= 0) show(next);
        }}
        className={styles.tabs}
      >
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.value} title={tab.label} />
        ))}
      </Tabs>
      <div
        ref={pager}
        onScrollEnd={(e) => {
          const el = e.currentTarget;
          // At `scrollLeft` 375 and width 375 this gives 1. The floor of 1 avoids dividing by zero
          // while the pager has no width.
          const shown = Math.round(el.scrollLeft / Math.max(el.clientWidth, 1));
          // Just the index is set, since the pager already rests here; calling `show` would scroll
          // it again.
          if (shown !== index && shown >= 0 && shown < TABS.length) setIndex(shown);
        }}
        className={styles.pager}
      >
        {TABS.map((tab, i) => (
          <div
            key={tab.value}
            data-message-tab={tab.value}
            aria-hidden={i !== index || undefined}
            className={styles.list}
          >
            {LISTS[i]}
          </div>
        ))}
      </div>
    </div>
  );
}
