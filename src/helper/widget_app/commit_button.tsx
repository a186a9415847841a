import { useEffect, useRef } from 'react';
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
