import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { holdBackEntry } from '../../navigation/back_entry';

/** What an imperatively shown overlay is given to draw itself and to close. */
export interface OverlayControls<T> {
  /** False before the first frame and once closed, so show and hide animations run. */
  readonly visible: boolean;
  /** Closes the overlay; the first call decides the result, later calls do nothing. */
  readonly close: (value?: T) => void;
  /** Call when the hide animation has finished; the overlay then leaves the page. */
  readonly afterClose: () => void;
}

export interface OverlayOptions {
  /** A full-screen page over the current one: the back button closes it, through a history entry. */
  readonly backCloses?: boolean;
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
 * closed with (undefined when closed without one).
 */
export function presentOverlay<T>(
  render: (controls: OverlayControls<T>) => ReactElement,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let closeOnBack = () => {};
    const release = options.backCloses ? holdBackEntry(() => closeOnBack()) : () => {};
    let settled = false;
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
      useEffect(() => setVisible(true), []);
      const close = (value?: T) => {
        if (settled) return;
        settled = true;
        release();
        setVisible(false);
        resolve(value);
      };
      closeOnBack = () => close();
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
