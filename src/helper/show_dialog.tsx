import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { DialogShowProps } from 'antd-mobile';
import { withOverlayKit, type OverlayKit } from '../utils/overlay_kit';
import { holdBackEntry, pageOnTop } from '@/navigation/back_entry';
import type { NavContext } from '@/navigation/stack/nav_context';
import { presentOverlay } from './config_app/imperative_overlay';
import styles from './show_dialog.module.css';

/** One help paragraph; either text may be empty. */
export interface TitleDescriptions {
  title: string;
  description: string;
}

type DialogAction = Extract<NonNullable<DialogShowProps['actions']>[number], { key: unknown }>;

export interface AlertOptions {
  title?: string;
  content?: string;
  /** Shown instead of `content` when given. */
  contentWidget?: ReactNode;
  /** Text of the left action; without it the dialog has only the right one. */
  left?: string;
  leftTap?: () => void;
  rightTap?: () => void;
  /** A tap outside closes it too, without a choice; the back button always does. */
  dismissible?: boolean;
  /** The page that asks, when it asks after an await; the page on top when not given. */
  opener?: NavContext;
}

/**
 * An alert with its actions in a row that a tap outside does not close unless `dismissible`. The
 * right action resolves true, the left one false; closed any other way (the back button, its page
 * leaving), it resolves undefined and runs no action.
 */
export function showAlert(right: string, options: AlertOptions = {}): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    let handler: { close(): void } | undefined;
    const releaseBack = holdBackEntry(() => {
      if (settle(undefined)) handler?.close();
    }, options.opener);
    if (!releaseBack) {
      resolve(undefined);
      return;
    }
    const settle = (value: boolean | undefined): boolean => {
      if (settled) return false;
      settled = true;
      releaseBack?.();
      resolve(value);
      return true;
    };
    const choose = (value: boolean, tap: (() => void) | undefined) => () => {
      if (!settle(value)) return;
      handler?.close();
      tap?.();
    };
    const row: DialogAction[] = [];
    if (options.left !== undefined) {
      row.push({ key: 'left', text: options.left, onClick: choose(false, options.leftTap) });
    }
    row.push({ key: 'right', text: right, onClick: choose(true, options.rightTap) });
    withOverlayKit(({ Dialog }) => {
      // Closed while the kit loaded.
      if (settled) return;
      handler = Dialog.show({
        title: options.title,
        content: options.contentWidget ?? options.content,
        actions: [row],
        closeOnMaskClick: options.dismissible ?? false,
        closeOnAction: false,
        onClose: () => settle(undefined),
      });
    });
  });
}

/** Help paragraphs in a bottom sheet; a tap on the sheet or above it closes it. Returns at once. */
export function showBottomCupertinoModalTitles(
  items: readonly TitleDescriptions[],
  options: { header?: string } = {},
): void {
  const opener = pageOnTop();
  withOverlayKit(({ Popup }) => {
    void presentOverlay<void>(
      ({ visible, close, afterClose }) => (
        <Popup
          visible={visible}
          onMaskClick={() => close()}
          afterClose={afterClose}
          bodyClassName={styles.sheet}
        >
          <div role="document" className={styles.sheetContent} onClick={() => close()}>
            {options.header && <div className={styles.header}>{options.header}</div>}
            {items.map((item, index) => (
              <Fragment key={index}>
                {item.title !== '' && <div className={styles.title}>{item.title}</div>}
                {item.description !== '' && <div className={styles.description}>{item.description}</div>}
              </Fragment>
            ))}
          </div>
        </Popup>
      ),
      { opener },
    );
  });
}

export interface ModalListOptions<T> {
  /** Padding around the list, as CSS. */
  padding?: CSSProperties['padding'];
  /** The control between row `index` and the next one. */
  separatorBuilder: (index: number) => ReactNode;
  items: readonly T[];
  /** A row; it closes the sheet itself, usually with its item. */
  itemBuilder: (item: T, close: (value?: T) => void) => ReactNode;
}

/** A scrolling list in a bottom sheet; resolves with the value a row closed it with. */
export function showModalListView<T>(options: ModalListOptions<T>): Promise<T | undefined> {
  const opener = pageOnTop();
  return new Promise((resolve) => withOverlayKit((kit) => resolve(modalListView(kit, options, opener))));
}

function modalListView<T>(
  { Popup }: OverlayKit,
  options: ModalListOptions<T>,
  opener: NavContext | undefined,
): Promise<T | undefined> {
  return presentOverlay<T>(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        onMaskClick={() => close()}
        afterClose={afterClose}
        bodyClassName={styles.listSheet}
      >
        <div role="list" className={styles.list} style={{ padding: options.padding }}>
          {options.items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && options.separatorBuilder(index - 1)}
              <div role="listitem">{options.itemBuilder(item, close)}</div>
            </Fragment>
          ))}
        </div>
      </Popup>
    ),
    { opener },
  );
}
