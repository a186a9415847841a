import { useEffect, useRef } from 'react';
import type { WriteGuard } from '@/helper/write_guard';
import { useNotifier } from '@/utils/change_notifier';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { BottomButton } from './app_style_widget';

export interface CommitOnceButtonProps {
  title: string;
  /** Disabled when absent. */
  onCommit?: () => void;
  /** Taps within this many milliseconds of an accepted tap are ignored. */
  intervalMs: number;
  /** A write of the page's model is out (its `WriteGuard`'s `busy`): the button is disabled. */
  busy?: boolean;
}

/** A bottom submit button that accepts at most one tap per `intervalMs`, counted from the accepted tap. */
export function CommitOnceButton({ title, onCommit, intervalMs, busy = false }: CommitOnceButtonProps) {
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (guard.current) clearTimeout(guard.current);
    },
    [],
  );

  const onTap =
    onCommit && !busy
      ? () => {
          if (guard.current) return;
          guard.current = setTimeout(() => {
            guard.current = null;
          }, intervalMs);
          onCommit();
        }
      : undefined;

  return <BottomButton title={title} onPressed={onTap} />;
}

export interface FormSubmitBarProps<C> {
  /** The bar's place below the form. */
  className?: string;
  /** The form's write guard: the button is disabled while its write is out. */
  submitting: WriteGuard;
  canCommit: boolean;
  /** Sends the form; resolves to the check at fault, if it has checks and one fails. */
  commit: () => Promise<C | null | void>;
  /** Shows the check at fault at its input. */
  onBlocked?: (check: C) => void;
}

/** A form's "提交" bar, one tap per 600 ms, out of the way while the keyboard is up. */
export function FormSubmitBar<C>({
  className,
  submitting,
  canCommit,
  commit,
  onBlocked,
}: FormSubmitBarProps<C>) {
  const keyboard = useKeyboardVisible();
  useNotifier(submitting);
  if (keyboard) return null;
  const send = async () => {
    const blocked = await commit();
    if (blocked) onBlocked?.(blocked);
  };
  return (
    <div className={className}>
      <CommitOnceButton
        title="提交"
        intervalMs={600}
        busy={submitting.busy}
        onCommit={canCommit ? () => void send() : undefined}
      />
    </div>
  );
}
