/*
 * Offers two wheel pickers, one for a delivery option and one for a date and time, and shows each
 * choice as text. The option wheel works with indexes into a fixed list, and the time wheel
 * resolves a promise with the chosen moment. Each section keeps its own result.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomCupertinoPicker } from '../../src/helper/widget_app/custom_cupertino_picker';
import { showDateTimeWheel } from '../../src/helper/widget_app/date_time_wheel';
import { formatDatePattern } from '../../src/utils/date_pattern';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import styles from './harness.module.css';

installAntdRender();
await loadOverlayKit();

/**
 * The wheel reports a position, so the order here decides which text a choice stands for.
 */
const OPTIONS = ['自送', '跑腿', '滴滴', '物流', '随标品发货'];

function Options() {
  const [picked, setPicked] = useState('');
  return (
    <section className={styles.row}>
      <Button
        onClick={() =>
          void new CustomCupertinoPicker({
            itemCount: OPTIONS.length,
            itemBuilder: (i) => OPTIONS[i],
            // The index comes from a wheel of OPTIONS.length rows, hence the assertion that an
            // entry exists.
            onConfirm: (i) => setPicked(OPTIONS[i]!),
            initialIndex: 0,
            label: '物流形式',
          }).show()
        }
      >
        选择物流形式
      </Button>
      <p data-testid="option">{picked}</p>
    </section>
  );
}

/** Opens on the page's clock; the bound is the next day at 12:30. */
function Moment() {
  const [picked, setPicked] = useState('');
  const open = async (bounded: boolean) => {
    const start = new Date();
    // Date carries a day past the month's end into the next one: on 31 January, day 32 becomes 1
    // February. Null means no upper bound.
    const max = bounded ? new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1, 12, 30) : null;
    const moment = await showDateTimeWheel({ start, max });
    // Closing without a choice keeps the text of the previous one.
    if (moment) setPicked(formatDatePattern(moment, 'yyyy-MM-dd HH:mm:ss'));
  };
  return (
    <section className={styles.row}>
      <Button onClick={() => void open(true)}>选择到货时间</Button>
      <Button onClick={() => void open(false)}>不限时间</Button>
      <p data-testid="moment">{picked}</p>
    </section>
  );
}

createRoot(document.getElementById('root')!).render(
  <div>
    <Options />
    <Moment />
  </div>,
);
