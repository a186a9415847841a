import { useRef, useState } from 'react';
import type { StyleVars } from '../theme/style_vars';
import type { CssColor } from '../utils/color';
import { useLastingEffect } from '../utils/lasting_effect';
import styles from './count_down_button.module.css';
import { effectiveCount, writeEndTime } from './count_down_clock';

export interface CountDownButtonProps {
  /** Length of one count-down, in seconds. */
  total: number;
  /** Seconds per step. */
  tick?: number;
  title: string;
  /** Brand blue when absent. */
  enabledColor?: CssColor;
  /** A faded black while counting down when absent. */
  disabledColor?: CssColor;
  fontSize?: number;
  /** Preference key of the running count-down's end time. */
  storageKey: string;
  titleBuilder: (seconds: number) => string;
  /** Run on every tap; a false result starts no count-down. */
  onSend: () => Promise<boolean | void> | boolean | void;
}

/**
 * The "send code" text button. Its count-down outlives the page: leaving stores the end time, and
 * a button made later resumes from it.
 */
export function CountDownButton(props: CountDownButtonProps) {
  const { total, storageKey, title } = props;
  const tickMs = (props.tick ?? 1) * 1000;
  const [text, setText] = useState(title);
  const [available, setAvailable] = useState(true);
  const availableRef = useRef(true);
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startCounting = () => {
    if (!availableRef.current) return;
    availableRef.current = false;
    setAvailable(false);
    count.current = effectiveCount(storageKey, total);
    setText(latest.current.titleBuilder(count.current));
    count.current -= 1;
    timer.current = setInterval(() => {
      if (!mounted.current) {
        stopTimer();
        return;
      }
      if (count.current > 0) {
        setText(latest.current.titleBuilder(count.current));
        count.current -= 1;
        return;
      }
      setText(latest.current.title);
      stopTimer();
      availableRef.current = true;
      setAvailable(true);
      writeEndTime(storageKey, new Date());
    }, tickMs);
  };

  // StrictMode's trial unmount would store the end time and resume a second short of it.
  useLastingEffect(() => {
    mounted.current = true;
    count.current = effectiveCount(storageKey, total);
    if (count.current > 1 && count.current < total) startCounting();
    return () => {
      mounted.current = false;
      if (timer.current) {
        stopTimer();
        writeEndTime(storageKey, new Date(Date.now() + count.current * 1000));
      }
      availableRef.current = true;
    };
    // Set up once per button; later changes of the settings do not restart a count-down.
  }, []);

  const onTap = async () => {
    const result = await latest.current.onSend();
    if (result !== false && mounted.current) startCounting();
  };

  const style: StyleVars = {
    '--enabled-color': props.enabledColor,
    '--disabled-color': props.disabledColor,
    fontSize: props.fontSize,
  };
  return (
    <button
      type="button"
      onClick={() => void onTap()}
      className={available ? styles.button : `${styles.button} ${styles.counting}`}
      style={style}
    >
      {available ? title : text}
    </button>
  );
}
