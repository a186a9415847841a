/*
 * Puts three independent widgets on one page: a keyword search with its history, a countdown
 * button that can be taken away and brought back, and a date range picker. Each keeps its own
 * state and writes its result as text where there is one to read. Preferences are opened before
 * anything is rendered.
 */
import { Button } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Preferences } from '../../src/helper/preferences';
import { showToast } from '../../src/helper/show_toast';
import { AppStyleWidget } from '../../src/helper/widget_app/app_style_widget';
import { KeywordListview } from '../../src/search_goods_view/keyword_listview';
import { SearchInputView } from '../../src/search_goods_view/search_input_view';
import { SearchRecordManager } from '../../src/search_goods_view/search_record_manager';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import { CountDownButton } from '../../src/widgets/count_down_button';
import styles from './harness.module.css';

installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();

function Search() {
  // One manager serves the component for as long as it is mounted; the state beside it holds the
  // list that is drawn.
  const manager = useMemo(() => new SearchRecordManager('MerchandiseSearchModel_SearchRecordManager'), []);
  const [text, setText] = useState('');
  const [records, setRecords] = useState(manager.records);
  const [searched, setSearched] = useState('');
  const submit = (keyword: string) => {
    setSearched(keyword);
    // The blank keyword has already been shown as searched, but it is not added to the history.
    if (keyword.trim() === '') return;
    manager.addRecord(keyword);
    // React skips an update when it gets the same reference, so the list is copied to make the
    // change visible.
    setRecords([...manager.records]);
  };
  return (
    <section>
      <SearchInputView value={text} onChanged={setText} hintText="请输入商品名称" onSubmit={submit} />
      <p data-testid="searched">{searched}</p>
      <KeywordListview
        keywords={records}
        onKeywordTap={(k) => {
          // State set here is not readable until the next render, so the keyword is passed to
          // submit directly.
          setText(k);
          submit(k);
        }}
        onClear={() => {
          // The removal is not awaited; the drawn list empties at once.
          void manager.removeAllRecord();
          setRecords([]);
        }}
        clearIcon={<span>清空</span>}
      />
    </section>
  );
}

function CountDown() {
  // Hiding unmounts the button and drops its component state, so a countdown that continues after
  // 回来 must come from what is kept outside it.
  const [shown, setShown] = useState(true);
  return (
    <section>
      <Button onClick={() => setShown((s) => !s)}>{shown ? '离开' : '回来'}</Button>
      {shown && (
        <CountDownButton
          total={90}
          title="获取验证码"
          storageKey="LoginPage"
          titleBuilder={(s) => `${s}s后获取验证码`}
          onSend={() => true}
        />
      )}
    </section>
  );
}

/**
 * JavaScript counts months from 0, so the selectable days run from 1 March to 30 April 2024.
 */
function Calendar() {
  const [range, setRange] = useState('');
  return (
    <section>
      <Button
        onClick={() =>
          void AppStyleWidget.showSelectPickDate({
            selectionMode: 'range',
            minDate: new Date(2024, 2, 1),
            maxDate: new Date(2024, 3, 30),
            limitDays: 30,
            format: 'yyyy-MM-dd',
            exceedAction: () => void showToast('查询时间范围不能超过31天'),
            // Only the second and fourth arguments, the start and end, are used; they are joined
            // with a tilde.
            rangSelected: (_s, start, _e, end) => setRange(`${start}~${end}`),
          })
        }
      >
        选择日期
      </Button>
      <p data-testid="range">{range}</p>
    </section>
  );
}

createRoot(document.getElementById('root')!).render(
  <div className={styles.compact}>
    <Search />
    <CountDown />
    <Calendar />
  </div>,
);
