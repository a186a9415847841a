import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { holdBackEntry } from '@/navigation/back_entry';
import type { NavContext } from '@/navigation/stack/nav_context';

/** What an imperatively shown overlay is given to draw itself and to close. */
export interface OverlayControls<T> {
  /** False before the first frame and once closed, so show and hide animations run. */
  readonly visible: boolean;
  /** Closes the overlay; the first call decides the result (and answers true), later calls do nothing. */
  readonly close: (value?: T) => boolean;
  /** Call when the hide animation has finished; the overlay then leaves the page. */
  readonly afterClose: () => void;
}

/**
 * How long a closed overlay waits for its kit to report the end of the hide animation before it
 * leaves anyway: a sheet closed in the frames before its opening slide has moved never reports
 * it, and would stay mounted, locking the page's scroll.
 */
const HIDE_REPORT_MS = 1000;

export interface OverlayOptions {
  /** The page that opens it, when it opens after an await; the page on top when not given. */
  readonly opener?: NavContext;
}

/** Renders what `render` draws in a root of its own on the body; `remove` takes it off again. */
export function mountOnBody(render: (remove: () => void) => ReactElement): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    render(() => {
      root.unmount();
      container.remove();
    }),
  );
}

/**
 * Mounts an overlay on the body, outside the screen tree, and settles with the value it was
 * closed with (undefined when closed without one). It belongs to the page that opened it: the
 * back button closes it first, it closes when that page leaves the stack, and it never opens
 * when that page is no longer on top.
 */
export function presentOverlay<T>(
  render: (controls: OverlayControls<T>) => ReactElement,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let hide = () => {};
    const release = holdBackEntry(() => close(), options.opener);
    if (!release) {
      resolve(undefined);
      return;
    }
    function close(value?: T): boolean {
      if (settled) return false;
      settled = true;
      release?.();
      resolve(value);
      hide();
      return true;
    }
    let removed = false;
    let unmount = () => {};
    const remove = () => {
      if (removed) return;
      removed = true;
      // Unmounting from inside the overlay's own callbacks must wait until React is done with them.
      setTimeout(() => unmount());
    };

    function Host() {
      const [visible, setVisible] = useState(false);
      useEffect(() => {
        // Closed before its first frame: its page left while it was being mounted.
        if (settled) return remove();
        hide = () => {
          setVisible(false);
          setTimeout(remove, HIDE_REPORT_MS);
        };
        setVisible(true);
      }, []);
      return render({
        visible,
        close,
        afterClose() {
          if (settled) remove();
        },
      });
    }

    mountOnBody((removeFromBody) => {
      unmount = removeFromBody;
      return <Host />;
    });
  });
}
