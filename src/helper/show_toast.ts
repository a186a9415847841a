import type { ToastShowProps } from 'antd-mobile';
import { loadedOverlayKit, withOverlayKit } from '@/utils/overlay_kit';
import styles from './show_toast.module.css';

/** How long the error toast stays, in seconds (the kit's default). */
const ERROR_SECONDS = 2;

/** A toast's time on screen in whole seconds: a count of milliseconds is refused by the compiler. */
export type ToastSeconds = 1 | 2 | 3 | 4 | 5;

/**
 * The kit shows one toast at a time and hands every caller the same handle, so nothing left
 * over from an earlier toast (its tap handler, its timer) may close a later one: each toast gets
 * a serial number, and only what belongs to the current one acts.
 */
let serial = 0;
let release: (() => void) | null = null;
/** Whether what was shown last is the loading indicator, the only thing `dismissLoading` takes away. */
let loadingShown = false;

interface Presentation {
  /** Seconds on screen; none keeps it until it is dismissed. */
  seconds?: number;
  /** Ms before it shows: what is dismissed or replaced sooner never shows. */
  after?: number;
  dismissOnTap: boolean;
}

function present(props: ToastShowProps, { seconds, dismissOnTap, after }: Presentation): void {
  release?.();
  const mine = ++serial;
  loadingShown = props.icon === 'loading';
  if (after) {
    const cancel = () => {
      clearTimeout(wait);
      if (release === cancel) release = null;
    };
    const wait = setTimeout(() => {
      cancel();
      if (mine === serial) show(props, { seconds, dismissOnTap }, mine);
    }, after);
    release = cancel;
    return;
  }
  show(props, { seconds, dismissOnTap }, mine);
}

function show(props: ToastShowProps, { seconds, dismissOnTap }: Presentation, mine: number): void {
  withOverlayKit(({ Toast }) => {
    // Superseded while the kit loaded: a later toast or a dismissal came first.
    if (mine !== serial) return;
    Toast.show({ ...props, duration: 0 });
    const hide = () => {
      stop();
      if (mine !== serial) return;
      loadingShown = false;
      Toast.clear();
    };
    const timer = seconds === undefined ? undefined : setTimeout(hide, seconds * 1000);
    const tapTarget = dismissOnTap && typeof document !== 'undefined' ? document : null;
    const stop = () => {
      clearTimeout(timer);
      tapTarget?.removeEventListener('pointerdown', hide, true);
      if (release === stop) release = null;
    };
    tapTarget?.addEventListener('pointerdown', hide, true);
    release = stop;
  });
}

/** Plain text toast; `duration` in whole seconds, 1 when not given. */
export function showToast(text: string, options: { duration?: ToastSeconds } = {}): Promise<void> {
  present(
    { content: text, maskClickable: true, maskClassName: styles.passThrough },
    { seconds: options.duration ?? 1, dismissOnTap: false },
  );
  return Promise.resolve();
}

/** Error toast with the kit's error icon, dismissed by a tap. */
export function showError(text: string): Promise<void> {
  present(
    { content: text, icon: 'fail', maskClickable: true, maskClassName: styles.passThrough },
    { seconds: ERROR_SECONDS, dismissOnTap: true },
  );
  return Promise.resolve();
}

/** Success toast, dismissed by a tap; `duration` in whole seconds, 1 when not given. */
export function showSuccess(text: string, options: { duration?: ToastSeconds } = {}): Promise<void> {
  present(
    { content: text, icon: 'success', maskClickable: true, maskClassName: styles.passThrough },
    { seconds: options.duration ?? 1, dismissOnTap: true },
  );
  return Promise.resolve();
}

/** The ring loading indicator with an optional status text; a tap dismisses it unless told not to. */
export function showLoading(
  options: { dismissOnTap?: boolean; title?: string; after?: number } = {},
): Promise<void> {
  present(
    { icon: 'loading', content: options.title, maskClickable: false, maskClassName: 'app-loading-mask' },
    { dismissOnTap: options.dismissOnTap ?? true, after: options.after },
  );
  return Promise.resolve();
}

/**
 * Hides the loading indicator, whoever asked for it; a toast that took its place (another
 * request's failure) stays for its time.
 */
export function dismissLoading(): Promise<void> {
  if (!loadingShown) return Promise.resolve();
  loadingShown = false;
  release?.();
  serial++;
  loadedOverlayKit()?.Toast.clear();
  return Promise.resolve();
}
