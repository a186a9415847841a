import { Toast } from 'antd-mobile';

/** How long the error toast stays, in seconds (the kit's default). */
const ERROR_SECONDS = 2;

/** Plain text toast; `duration` in whole seconds, 1 when not given. */
export async function showToast(text: string, options: { duration?: number } = {}): Promise<void> {
  Toast.show({ content: text, duration: (options.duration ?? 1) * 1000, maskClickable: true });
}

/** Error toast with the kit's error icon, dismissed by a tap. */
export async function showError(text: string): Promise<void> {
  showDismissible({ content: text, icon: 'fail', duration: ERROR_SECONDS * 1000 });
}

/** Success toast, dismissed by a tap; `duration` in whole seconds, 1 when not given. */
export async function showSuccess(text: string, options: { duration?: number } = {}): Promise<void> {
  showDismissible({ content: text, icon: 'success', duration: (options.duration ?? 1) * 1000 });
}

/** The ring loading indicator with an optional status text; a tap dismisses it unless told not to. */
export async function showLoading(options: { dismissOnTap?: boolean; title?: string } = {}): Promise<void> {
  const handler = Toast.show({
    icon: 'loading',
    content: options.title,
    duration: 0,
    maskClickable: false,
    maskClassName: 'app-loading-mask',
  });
  if (options.dismissOnTap ?? true) dismissOnNextTap(handler.close);
}

/** Hides whatever indicator or toast is shown. */
export async function dismissLoading(): Promise<void> {
  Toast.clear();
}

function showDismissible(props: Parameters<typeof Toast.show>[0] & object): void {
  const handler = Toast.show({ ...props, maskClickable: true });
  dismissOnNextTap(handler.close);
}

function dismissOnNextTap(close: () => void): void {
  if (typeof document === 'undefined') return;
  const onTap = () => {
    close();
    document.removeEventListener('pointerdown', onTap, true);
  };
  setTimeout(() => document.addEventListener('pointerdown', onTap, true), 0);
}
