import { useEffect, type ReactNode, type RefObject } from 'react';
import { presentOverlay } from '../config_app/imperative_overlay';
import styles from './popup_selected_dialog.module.css';

/** The panel, or a builder that gets the way to close the popup with a result. */
export type PopupPanel<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

const BARRIER_LABEL = 'Dismissible Dialog';

/**
 * The popup's page: the band above `popupTop` stays uncovered, the area below it is dimmed and
 * holds the panel at its top centre. A tap outside the panel closes without a value.
 */
function PopupSelectedPage({
  popupTop,
  panel,
  onDismiss,
}: {
  popupTop: number;
  panel: ReactNode;
  onDismiss: () => void;
}) {
  return (
    <div className={styles.layer}>
      <div
        role="button"
        aria-label={BARRIER_LABEL}
        className={styles.band}
        style={{ height: popupTop }}
        onClick={onDismiss}
      />
      <div
        data-testid="popup-selected-area"
        role="button"
        aria-label={BARRIER_LABEL}
        className={styles.area}
        style={{ top: popupTop }}
        onClick={onDismiss}
      >
        <div className={styles.panel} onClick={(event) => event.stopPropagation()}>
          {panel}
        </div>
      </div>
    </div>
  );
}

/** A drop-down panel anchored under a control (the filter panels of list pages). */
export class PopupSelectedDialog<T> {
  constructor(
    readonly anchorKey: RefObject<Element | null>,
    readonly child: PopupPanel<T>,
  ) {}

  /** Shows the panel at once, under the anchor as it is laid out now; resolves with its result. */
  show(): Promise<T | undefined> {
    const box = this.anchorKey.current?.getBoundingClientRect();
    const popupTop = box ? box.top + box.height : 0;
    const child = this.child;
    return presentOverlay<T>(({ visible, close, afterClose }) => (
      <WithoutTransition visible={visible} afterClose={afterClose}>
        <PopupSelectedPage
          popupTop={popupTop}
          panel={typeof child === 'function' ? child(close) : child}
          onDismiss={() => close()}
        />
      </WithoutTransition>
    ));
  }
}

/** Shows its content as built and leaves as soon as it is hidden: no animation. */
function WithoutTransition({
  visible,
  afterClose,
  children,
}: {
  visible: boolean;
  afterClose: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  return visible ? children : null;
}
